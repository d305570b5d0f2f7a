import { useCallback, useEffect, useRef } from 'react';
import { appState } from '../../../platform/appState';
import type { AppStateStatus } from '../../../platform/appState.types';

/**
 * Runs `refresh` once on mount and again after every change of the app's activity state, so coming
 * back from the system settings shows what the user changed there. `refresh` must keep its identity.
 */
export function useActivityRefresh(refresh: () => void): void {
  useEffect(() => {
    let lastSeen: AppStateStatus = appState.currentState;
    refresh();
    const subscription = appState.addEventListener('change', (next) => {
      if (next === lastSeen) return;
      lastSeen = next;
      refresh();
    });
    return () => subscription.remove();
  }, [refresh]);
}

/** Guards state updates of checks that answer after the component is gone. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
