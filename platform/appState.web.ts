/*
 * Merges the tab's visibility with the device's away flag into one app state. A change in either
 * calls publish, which tells the listeners only when the merged state differs.
 */
import { AppState } from 'react-native';
import { appAway } from './device/deviceState';
import type { AppStateApi, AppStateStatus } from './appState.types';

// The browser tab's own visibility, overruled by the device's lock screen and settings sheets.
function combined(): AppStateStatus {
  return appAway.get() ? 'background' : AppState.currentState;
}

const listeners = new Set<(state: AppStateStatus) => void>();
let last = combined();

function publish(): void {
  const next = combined();
  // Locking the device while the tab is already hidden stays 'background', so nobody is told.
  if (next === last) return;
  last = next;
  listeners.forEach((listener) => listener(next));
}

AppState.addEventListener('change', publish);
appAway.subscribe(publish);

export const appState = {
  get currentState() {
    return combined();
  },
  addEventListener(_type, listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
} satisfies AppStateApi;
