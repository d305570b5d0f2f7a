import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';
import type { AnimationPlayerProps } from './animationPlayer.types';

export type { AnimationPlayerHandle, AnimationPlayerProps } from './animationPlayer.types';

export function AnimationPlayer({ ref, colorFilters, ...props }: AnimationPlayerProps) {
  const lottieRef = useRef<LottieView>(null);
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
