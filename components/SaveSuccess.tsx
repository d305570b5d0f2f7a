/*
 * Plays one stretch of the save animation a single time, with its layers recoloured. Autoplay is
 * off: the player reports that the animation has loaded, and that callback starts the chosen
 * frames through the ref.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../utils/scaling';
import { AnimationPlayer, type AnimationPlayerHandle } from './AnimationPlayer';
import type { LayerColor } from './animationPlayer.types';
import { ANIMATIONS } from './animations';

/**
 * Start and end frame, spread into play() as two arguments; the tuple type is what lets the
 * compiler accept that spread, which a plain number[] would not.
 */
export const SAVE_SUCCESS_FRAMES: readonly [number, number] = [35, 86];

const SAVE_SUCCESS_COLORS: readonly LayerColor[] = [
  { keypath: 'Shape Layer 1', color: '#fff' },
  { keypath: 'Shape Layer 2', color: '#fff' },
  { keypath: 'Shape Layer 3', color: '#222' },
  { keypath: 'Shape Layer 4', color: '#fff' },
];

export function SaveSuccess() {
  // Null until the player is mounted, hence the optional call in the loaded callback.
  const playerRef = useRef<AnimationPlayerHandle>(null);
  return (
    <View style={styles.box}>
      <AnimationPlayer
        ref={playerRef}
        source={ANIMATIONS.save_success}
        loop={false}
        autoPlay={false}
        duration={2000}
        colorFilters={SAVE_SUCCESS_COLORS}
        onAnimationLoaded={() => playerRef.current?.play(...SAVE_SUCCESS_FRAMES)}
        style={styles.player}
        testID="save-success"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The box is as large as the picture it draws, so no window around it cuts the picture off.
  box: {
    width: scale(100),
    height: scale(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  player: { width: scale(100), height: scale(80) },
});
