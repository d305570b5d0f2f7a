import { Dimensions } from 'react-native';
import { scale } from '../../utils/scaling';

export interface OnboardingMetrics {
  /** Window width and height when the screen's code was loaded. */
  width: number;
  height: number;
  /** Track length: the scale of every swipe-driven animation. */
  sliderLength: number;
  /** Track height and knob size. */
  sliderWidth: number;
  /** How far the knob can travel. */
  iconTranslateLength: number;
}

export function onboardingMetrics(width: number, height: number, knob: number): OnboardingMetrics {
  const sliderLength = 0.9 * width;
  return {
    width,
    height,
    sliderLength,
    sliderWidth: knob,
    iconTranslateLength: sliderLength - knob,
  };
}

const window = Dimensions.get('window');

// Read once: the layers keep their proportions for the life of the screen.
export const ONBOARDING_METRICS = onboardingMetrics(window.width, window.height, scale(40));
