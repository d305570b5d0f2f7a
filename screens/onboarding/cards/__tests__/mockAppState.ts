type Listener = (next: string) => void;
const listeners = new Set<Listener>();

/** A stand-in for platform/appState whose changes the test sends. */
export const appState = {
  currentState: 'active',
  addEventListener: (_type: 'change', listener: Listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

export function emitAppState(next: string): void {
  listeners.forEach((listener) => listener(next));
}
