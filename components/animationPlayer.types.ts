import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation file as exported for the player: a composition with its layers. */
export interface AnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}

/** Paints every fill and stroke of the top-level layer named `keypath` in `color`. */
export interface LayerColor {
  keypath: string;
  color: string;
}

export interface AnimationPlayerHandle {
  /** Plays the whole animation, or from `startFrame` to `endFrame` (backwards when start > end). */
  play(startFrame?: number, endFrame?: number): void;
  /** Shows `frame` and stops there, without animating. */
  jump(frame: number): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

export interface AnimationPlayerProps {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  /** 1 is the file's own pace; ignored when `duration` is given. */
  speed?: number;
  /** Length of the whole animation in ms. */
  duration?: number;
  colorFilters?: readonly LayerColor[];
  resizeMode?: 'contain' | 'cover';
  /** Holds the animation where it is (its screen is covered); it carries on once false again. */
  isPaused?: boolean;
  onAnimationLoaded?: () => void;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
  ref?: Ref<AnimationPlayerHandle>;
}
