import { useLayoutEffect, useState } from 'react';
import { Animated } from '../../../platform/animated';
import type { Point } from '../../../elements';

/** A rotation in degrees as a transform, for an animated value. */
export function rotationStyle(rotation: Animated.Value) {
  return {
    transform: [
      {
        rotate: rotation.interpolate({
          inputRange: [-360, 360],
          outputRange: ['-360deg', '360deg'],
          extrapolate: 'extend',
        }),
      },
    ],
  };
}

/** An animated number that follows a stored one whenever the record changes it. */
export function useLiveNumber(stored: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(stored));
  useLayoutEffect(() => value.setValue(stored), [value, stored]);
  return value;
}

/**
 * The live position follows its record whenever the record moves (an undo, say), so entry and record
 * agree after every committed change, whoever made it.
 */
export function useFollowPosition(pan: Animated.ValueXY, position: Point) {
  const { x, y } = position;
  useLayoutEffect(() => pan.setValue({ x, y }), [pan, x, y]);
}

/** Fading of the selection buttons while two fingers turn the element (no redraw). */
export function useControlsOpacity() {
  const [opacity] = useState(() => new Animated.Value(1));
  return { opacity, setShown: (shown: boolean) => opacity.setValue(shown ? 1 : 0) };
}
