/*
 * Draws one round icon that fills the knob. Its absolute position lets several icons lie on the
 * same spot, with their opacities deciding which one shows.
 */
import { StyleSheet } from 'react-native';
import { Animated } from '../../../platform/animated';
import { Ionicons } from '../../../platform/icons';
import { scale } from '../../../utils/scaling';
import type { AnimatedOpacity } from './look';

export interface AnimatedIconProps {
  name: 'arrow-forward-circle-outline' | 'checkmark-circle-outline';
  opacity: AnimatedOpacity;
  isVisible: boolean;
  sliderWidth: number;
}

export function AnimatedIcon({ name, opacity, isVisible, sliderWidth }: AnimatedIconProps) {
  // A hidden icon is left out of the tree altogether, whatever its opacity value says.
  if (!isVisible) return null;
  return (
    <Animated.View
      testID={`onboarding-${name}`}
      style={[
        styles.icon,
        { width: sliderWidth, height: sliderWidth, borderRadius: sliderWidth / 2, opacity },
      ]}
    >
      <Ionicons name={name} size={sliderWidth - scale(2)} color="#fff" />
    </Animated.View>
  );
}

/**
 * The opaque background makes an icon drawn later cover those under it as its opacity rises.
 */
const styles = StyleSheet.create({
  icon: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1f1f1f',
  },
});
