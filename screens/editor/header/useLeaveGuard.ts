import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Examines every attempt to take the screen away (system back, resets included): when shouldStop
 * answers true the attempt is cancelled and onStopped runs. shouldStop is read at the attempt.
 */
export function useLeaveGuard(shouldStop: () => boolean, onStopped: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ shouldStop, onStopped });
  useEffect(() => {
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
