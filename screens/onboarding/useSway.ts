/*
 * Runs one value from 0 to 1 and back in an endless loop and hands it out as a leftward offset.
 * The value is made once and survives renders; the effect starts the loop on mount and stops it on
 * unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Easing } from 'react-native';
import { Animated } from '../../platform/animated';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';

const HALF_PERIOD_MS = 1000;
const SWAY_DISTANCE = 20;

/** The labels' sideways drift: 0 to 20 units left and back, every 2 s, for the screen's life. */
export function useSway(): Animated.AnimatedInterpolation<number> {
  const [sway] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(sway, {
        toValue,
        duration: HALF_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // The loop resets the value before each round, so without the step back to 0 the labels would
    // jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [sway]);

  return useMemo(
    () => sway.interpolate({ inputRange: [0, 1], outputRange: [0, -SWAY_DISTANCE] }),
    [sway],
  );
}
