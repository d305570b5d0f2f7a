/*
 * Draws a speech bubble that slides sideways for as long as it is mounted. One animated value runs
 * from 0 to 1 and back, and an interpolation turns it into a horizontal shift. Touches pass
 * through it to whatever lies beneath.
 */
import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { Animated } from '../../../platform/animated';
import { Label } from '../../../components/Label';
import { scale } from '../../../utils/scaling';
import { USE_NATIVE_DRIVER } from '../../../platform/animationDriver';

const LEG_MS = 1000;

/** The hint bubble beside the add column's first button, swaying while the theme is empty. */
export function EditorStarterCue() {
  const [sway] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(sway, {
        toValue,
        duration: LEG_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
        // Endless, so it must not hold back the work that lists defer until interactions end.
        isInteraction: false,
      });
    // One round is two legs, 2000 ms, and ends at the 0 it began with, so the restart shows no
    // jump.
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    // The loop has no end of its own; without this stop it would go on after the cue is gone.
    return () => loop.stop();
  }, [sway]);

  // At 0 the bubble stands scale(20) to the left of its styled place, at 0.5 half that, at 1
  // exactly on it.
  const translateX = sway.interpolate({ inputRange: [0, 1], outputRange: [-scale(20), 0] });

  return (
    <Animated.View
      style={[styles.cue, { transform: [{ translateX }] }]}
      pointerEvents="none"
      testID="editor-starter-cue"
    >
      <View style={styles.bubble}>
        <Label text="Start by adding an element" style={styles.text} />
      </View>
      <View style={styles.pointer} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cue: {
    position: 'absolute',
    right: scale(40),
    top: scale(5),
    width: scale(120),
    zIndex: 1000,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  bubble: {
    flexShrink: 1,
    backgroundColor: '#222',
    borderRadius: scale(8),
    borderTopRightRadius: 0,
    paddingVertical: scale(6),
    paddingHorizontal: scale(8),
  },
  text: { color: '#ddd', fontSize: 8 },
  pointer: {
    width: 0,
    height: 0,
    borderTopWidth: scale(8),
    borderTopColor: '#222',
    borderRightWidth: scale(8),
    borderRightColor: 'transparent',
  },
});
