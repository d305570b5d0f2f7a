/*
 * Wraps the Lottie view so that a parent can drive it both through the ref's methods and through
 * the pause prop.
 */
import LottieView from 'lottie-react-native';
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { AnimationPlayerProps } from './animationPlayer.types';

export type { AnimationPlayerHandle, AnimationPlayerProps } from './animationPlayer.types';

export function AnimationPlayer({
  ref,
  colorFilters,
  isPaused = false,
  ...props
}: AnimationPlayerProps) {
  const lottieRef = useRef<LottieView>(null);
  // Holds the previous pause state, so a first mount with isPaused false doesn't call resume and
  // start an animation nobody asked to play.
  const wasHeld = useRef(false);
  useEffect(() => {
    if (isPaused) lottieRef.current?.pause();
    else if (wasHeld.current) lottieRef.current?.resume();
    wasHeld.current = isPaused;
  }, [isPaused]);
  // The methods read lottieRef when called, so the empty dependency list is enough, and calls
  // without a mounted view do nothing.
  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => lottieRef.current?.play(startFrame, endFrame),
      // A segment of one frame draws that frame and stops on it.
      jump: (frame) => lottieRef.current?.play(frame, frame),
      pause: () => lottieRef.current?.pause(),
      resume: () => lottieRef.current?.resume(),
      reset: () => lottieRef.current?.reset(),
    }),
    [],
  );
  return (
    <LottieView
      ref={lottieRef}
      {...props}
      colorFilters={colorFilters ? [...colorFilters] : undefined}
    />
  );
}
