import { Animated } from '../../platform/animated';

/** A value that follows the swipe: linear between the points, keeping the last slope beyond them. */
export interface Curve {
  inputRange: number[];
  outputRange: number[];
}

export function valueAt({ inputRange, outputRange }: Curve, x: number): number {
  const last = inputRange.length - 1;
  let segment = 0;
  while (segment < last - 1 && x > inputRange[segment + 1]) segment += 1;
  const [x0, x1] = [inputRange[segment], inputRange[segment + 1]];
  const [y0, y1] = [outputRange[segment], outputRange[segment + 1]];
  return y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
}

export function follow(
  value: Animated.Value,
  curve: Curve,
): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ ...curve, extrapolate: 'extend' });
}

export function welcomeCardOffsetCurve(s: number, height: number): Curve {
  return { inputRange: [0, 0.8 * s, 0.9 * s], outputRange: [0, 0.2 * height, 0.5 * height] };
}

export function pictureRadiusCurve(s: number): Curve {
  return { inputRange: [0, 0.1 * s, s], outputRange: [0, 20, 50] };
}

export function pictureScaleCurve(s: number): Curve {
  return { inputRange: [0, 0.1 * s, s], outputRange: [1, 0.9, 0.9] };
}

export function pictureOffsetCurve(s: number, height: number): Curve {
  return { inputRange: [0, 0.8 * s], outputRange: [0, height] };
}

/** "Swipe to get started" fades as the knob travels; the success look replaces it past the end. */
export function swipeLabelOpacityCurve(s: number): Curve {
  return { inputRange: [0, s], outputRange: [1, 0] };
}

/** The arrow dims a little on the way and stays until the finger is past the end. */
export function arrowOpacityCurve(translateLength: number): Curve {
  return { inputRange: [0, 0.8 * translateLength, translateLength], outputRange: [1, 0.75, 0.75] };
}
