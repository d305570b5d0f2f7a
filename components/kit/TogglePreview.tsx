/*
 * Draws the toggle animation either held still on a given frame or tapped to play between its two
 * end frames. Both components colour it through toggleColors and steer it through a ref, because
 * jump and play are methods of the player's handle. The jump waits for onAnimationLoaded, so the
 * start frame is set once the animation has loaded.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { scale } from '../../utils/scaling';
import { AnimationPlayer, type AnimationPlayerHandle } from '../AnimationPlayer';
import type { LayerColor } from '../animationPlayer.types';
import { ANIMATIONS } from '../animations';

export const TOGGLE_OFF_FRAME = 0;
export const TOGGLE_ON_FRAME = 45;

export function toggleColors(isEnabled: boolean): LayerColor[] {
  return [
    { keypath: 'Toggle BG Outlines', color: isEnabled ? '#efefef' : 'black' },
    { keypath: 'icon circle', color: '#1d1d1d' },
    { keypath: 'Cross Outlines', color: isEnabled ? '#efefef' : '#ff4343' },
  ];
}

/**
 * TogglePreview takes frame and isEnabled separately, so its caller keeps the two in step.
 */
interface TogglePreviewProps {
  isEnabled: boolean;
  frame: number;
  testID: string;
}

/** The toggle file held still on one frame in one colour set. */
export function TogglePreview({ isEnabled, frame, testID }: TogglePreviewProps) {
  const playerRef = useRef<AnimationPlayerHandle>(null);
  return (
    <AnimationPlayer
      ref={playerRef}
      testID={testID}
      source={ANIMATIONS.toggle}
      speed={1.75}
      colorFilters={toggleColors(isEnabled)}
      onAnimationLoaded={() => playerRef.current?.jump(frame)}
      style={styles.toggle}
    />
  );
}

/** A toggle that plays between its positions and switches colours 100 ms after a tap. */
export function LiveToggle() {
  const playerRef = useRef<AnimationPlayerHandle>(null);
  // Starts on, to match the jump to TOGGLE_ON_FRAME after loading.
  const [isEnabled, setIsEnabled] = useState(true);
  const handlePress = () => {
    // The direction comes from the state before the flip: on plays 45 to 0, off plays 0 to 45.
    if (isEnabled) playerRef.current?.play(TOGGLE_ON_FRAME, TOGGLE_OFF_FRAME);
    else playerRef.current?.play(TOGGLE_OFF_FRAME, TOGGLE_ON_FRAME);
    setTimeout(() => setIsEnabled(!isEnabled), 100);
  };
  return (
    <TouchableOpacity onPress={handlePress} testID="kit-live-toggle">
      <AnimationPlayer
        ref={playerRef}
        source={ANIMATIONS.toggle}
        speed={1.75}
        colorFilters={toggleColors(isEnabled)}
        onAnimationLoaded={() => playerRef.current?.jump(TOGGLE_ON_FRAME)}
        style={styles.toggle}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  toggle: { width: scale(35) * 2, height: scale(20) * 2 },
});
