import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Examines every attempt to take the screen away (system back, resets included): when shouldStop
 * answers true the attempt is cancelled and onStopped runs. shouldStop is read at the attempt.
 */
export function useLeaveGuard(shouldStop: () => boolean, onStopped: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ shouldStop, onStopped });
  // Before the paint: a back key pressed as soon as an edit shows must find the guard up to date,
  // and passive effects can run a frame or more after the paint on a busy page.
  useLayoutEffect(() => {
    latest.current = { shouldStop, onStopped };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.shouldStop()) return;
        event.preventDefault();
        latest.current.onStopped();
      }),
    [navigation],
  );
}
