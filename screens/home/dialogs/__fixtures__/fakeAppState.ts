import type { AppStateApi, AppStateStatus } from '../../../../platform/appState.types';

/** An activity state that the test moves by hand, as the phone would on leaving and coming back. */
export function createFakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current: AppStateStatus = 'active';
  const appState: AppStateApi = {
    get currentState() {
      return current;
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
  const moveTo = (next: AppStateStatus) => {
    current = next;
    listeners.forEach((listener) => listener(next));
  };
  return { appState, moveTo, listenerCount: () => listeners.size };
}
