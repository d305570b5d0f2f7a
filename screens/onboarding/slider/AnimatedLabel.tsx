/*
 * Places a one-line label over the slider track, with the sideways shift on the outer view and the
 * opacity on the text inside. The position is the track's middle less fixed scaled amounts, not a
 * measurement, so a longer text extends further to the right instead of staying centred.
 */
import { StyleSheet } from 'react-native';
import { Animated } from '../../../platform/animated';
import { Label } from '../../../components/Label';
import { scale } from '../../../utils/scaling';
import type { AnimatedOpacity } from './look';

export interface AnimatedLabelProps {
  text: string;
  color: string;
  translateX: Animated.AnimatedInterpolation<number>;
  opacity: AnimatedOpacity;
  sliderLength: number;
  sliderWidth: number;
}

export function AnimatedLabel({
  text,
  color,
  translateX,
  opacity,
  sliderLength,
  sliderWidth,
}: AnimatedLabelProps) {
  // The sway and the swipe run on different drivers, so each moves a view of its own.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.place,
        {
          left: sliderLength / 2 - scale(60),
          top: sliderWidth / 2 - scale(10),
          transform: [{ translateX }],
        },
      ]}
    >
      <Label text={text} singleLine style={{ color, fontSize: 18, opacity }} />
    </Animated.View>
  );
}

/**
 * Out of the layout flow, so labels given the same sizes overlap.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute' },
});
