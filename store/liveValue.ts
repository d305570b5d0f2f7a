import { useCallback, useSyncExternalStore } from 'react';
import { storeWindows } from '../platform/storeWindows';
import { storage, STORE_ID } from './keyValueStore';

/**
 * A live view of one key: every holder redraws when this window writes it, and when another window
 * of the app does (two tabs on the same themes see each other's saves).
 */
export function useLiveValue<T>(key: string, read: (key: string) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const own = storage.addOnValueChangedListener((changed) => {
        if (changed === key) onChange();
      });
      const stopOthers = storeWindows.subscribe(STORE_ID, (changed) => {
        if (changed === null || changed === key) onChange();
      });
      return () => {
        own.remove();
        stopOthers();
      };
    },
    [key],
  );
  const snapshot = useCallback(() => read(key), [key, read]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
