/*
 * Ties one set of card loops to two signals, screen focus and app activity, and returns the
 * offsets to draw with.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import type { Animated } from 'react-native';
import { appState } from '../../../platform/appState';
import { activityAction, createCardAnimations } from './cardAnimations';

/** The cards rise while the screen shows and the app is active; leaving freezes them. */
export function useCardAnimations(count: number, height: number): readonly Animated.Value[] {
  // Built on the first render only; a later count or height has no effect.
  const [cards] = useState(() => createCardAnimations(count, height));

  useFocusEffect(
    useCallback(() => {
      cards.start();
      // Runs as the cleanup when the screen loses focus or unmounts.
      return cards.stop;
    }, [cards]),
  );

  useEffect(() => {
    // Restarting depends on the state being left, so the previous one is remembered here.
    let last: string = appState.currentState;
    const subscription = appState.addEventListener('change', (next) => {
      const action = activityAction(last, next);
      if (action === 'start') cards.start();
      if (action === 'stop') cards.stop();
      last = next;
    });
    return () => subscription.remove();
  }, [cards]);

  return cards.offsets;
}
