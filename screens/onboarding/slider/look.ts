import { Animated } from '../../../platform/animated';
import { arrowOpacityCurve, follow, swipeLabelOpacityCurve, valueAt } from '../curves';

/** Opacities of the slider's two labels and two knob icons. */
export interface SliderLook {
  swipeLabel: number;
  startedLabel: number;
  arrow: number;
  check: number;
}

/**
 * The success look (the check mark and "Let's get started") shows exactly where a release completes
 * the swipe: with the finger past the end of the travel. It replaces the labels and the arrow at once,
 * so two labels never show on top of each other.
 */
export function sliderLook(
  panX: number,
  isPastEnd: boolean,
  sliderLength: number,
  translateLength: number,
): SliderLook {
  if (isPastEnd) return { swipeLabel: 0, startedLabel: 1, arrow: 0, check: 1 };
  return {
    swipeLabel: valueAt(swipeLabelOpacityCurve(sliderLength), panX),
    startedLabel: 0,
    arrow: valueAt(arrowOpacityCurve(translateLength), panX),
    check: 0,
  };
}

export type AnimatedOpacity =
  Animated.Value | Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;

/** The same look as animated values: `pastEnd` is 1 while the finger is past the end, else 0. */
export function animatedSliderLook(
  panX: Animated.Value,
  pastEnd: Animated.Value,
  sliderLength: number,
  translateLength: number,
): Record<keyof SliderLook, AnimatedOpacity> {
  const before = pastEnd.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return {
    swipeLabel: Animated.multiply(follow(panX, swipeLabelOpacityCurve(sliderLength)), before),
    startedLabel: pastEnd,
    arrow: Animated.multiply(follow(panX, arrowOpacityCurve(translateLength)), before),
    check: pastEnd,
  };
}
