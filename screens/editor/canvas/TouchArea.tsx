import { StyleSheet } from 'react-native';
import { Animated } from '../../../platform/animated';
import { MIN_TOUCH_TARGET } from '../../../constants/sizes';
import type { TouchAreaProps } from './touchArea.types';

/** How far the area reaches past one side of a drawn length: what it lacks of a finger's width. */
const reach = (drawn: Animated.AnimatedNode, length: number) =>
  Animated.multiply(drawn, length).interpolate({
    inputRange: [0, MIN_TOUCH_TARGET],
    outputRange: [-MIN_TOUCH_TARGET / 2, 0],
    extrapolate: 'clamp',
  });

/**
 * An invisible area around a small element, turned with it, that takes its touches: a finger hits
 * at least MIN_TOUCH_TARGET points each way, and the element's own layout stays as it is.
 */
export function TouchArea({ size, drawnScale }: TouchAreaProps) {
  const x = reach(drawnScale, size.width);
  const y = reach(drawnScale, size.height);
  return <Animated.View style={[styles.area, { left: x, right: x, top: y, bottom: y }]} />;
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
