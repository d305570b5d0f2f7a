/*
 * Plays a one-shot highlight over the container it is placed in. Three animated values carry the
 * bar's horizontal shift, vertical shift and opacity; the effect resets them and starts a parallel
 * run when isVisible turns true, while the render only binds them to the bar. The layer clips the
 * bar to the container, takes no touches and is hidden from screen readers.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated } from '../platform/animated';
import { scale } from '../utils/scaling';
import { USE_NATIVE_DRIVER } from '../platform/animationDriver';

export interface GlareEffectProps {
  isVisible: boolean;
}

/**
 * The fade-in ends at 100 + 800 = 900 ms, so the bar keeps its full opacity of 0.4 for the last
 * 500 ms of the sweep.
 */
export const GLARE_SWEEP_MS = 1400;
export const GLARE_FADE_DELAY_MS = 100;
export const GLARE_FADE_MS = 800;
export const GLARE_OPACITY = 0.4;

/** A white bar that sweeps once across its container, bottom left to top right, when shown. */
export function GlareEffect({ isVisible }: GlareEffectProps) {
  const { width, height } = useWindowDimensions();
  // Made once by the lazy initialiser and kept across renders; a new value per render would cut
  // the bar loose from the running animation.
  const [x] = useState(() => new Animated.Value(0));
  const [y] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const length = scale(height);
  const thickness = scale(width / 35);

  useEffect(() => {
    if (!isVisible) return;
    // The values stay where the last sweep left them, so without this reset a second showing would
    // start at the far end with the bar already lit.
    x.setValue(-thickness);
    y.setValue(height);
    opacity.setValue(0);
    const sweep = Animated.parallel([
      Animated.timing(x, {
        toValue: width,
        duration: GLARE_SWEEP_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(y, {
        toValue: -height,
        duration: GLARE_SWEEP_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.sequence([
        Animated.delay(GLARE_FADE_DELAY_MS),
        Animated.timing(opacity, {
          toValue: GLARE_OPACITY,
          duration: GLARE_FADE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    ]);
    sweep.start();
    return () => sweep.stop();
    // A new sweep starts only when the glare is shown again, not when the window turns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return (
    <View style={styles.clip} pointerEvents="none" aria-hidden>
      <Animated.View
        testID="glare-bar"
        style={[
          styles.bar,
          {
            width: thickness,
            height: length,
            marginLeft: -thickness / 2,
            marginTop: -length / 2,
            opacity,
            transform: [{ translateX: x }, { translateY: y }, { rotate: '45deg' }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 10 },
  bar: { position: 'absolute', left: '50%', top: '50%', backgroundColor: 'white' },
});
