import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Ionicons } from '../../../platform/icons';
import { scale } from '../../../utils/scaling';
import { follow, iconOpacityCurve } from '../curves';

export interface AnimatedIconProps {
  name: 'arrow-forward-circle-outline' | 'checkmark-circle-outline';
  panX: Animated.Value;
  isDone: boolean;
  translateLength: number;
  isVisible: boolean;
  sliderLength: number;
  sliderWidth: number;
}

export function AnimatedIcon({
  name,
  panX,
  isDone,
  translateLength,
  isVisible,
  sliderWidth,
}: AnimatedIconProps) {
  const opacity = useMemo(
    () => follow(panX, iconOpacityCurve(translateLength, isDone)),
    [panX, translateLength, isDone],
  );
  if (!isVisible) return null;
  return (
    <Animated.View
      style={[
        styles.icon,
        { width: sliderWidth, height: sliderWidth, borderRadius: sliderWidth / 2, opacity },
      ]}
    >
      <Ionicons name={name} size={sliderWidth - scale(2)} color="#fff" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  icon: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1f1f1f',
  },
});
