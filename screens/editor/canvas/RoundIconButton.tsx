import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { EDIT_CONTROLS_RATIO, MIN_TOUCH_TARGET } from '../../../constants/sizes';
import { Ionicons } from '../../../platform/icons';

export interface RoundIconButtonProps {
  name: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  iconStyle?: ViewStyle;
  accessibilityLabel: string;
}

/** The translucent disc of the full-screen controls; its icon is as large as the side panels' icons. */
export function RoundIconButton({
  name,
  onPress,
  iconStyle,
  accessibilityLabel,
}: RoundIconButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.disc, pressed && styles.pressed]}
    >
      <Ionicons
        name={name}
        size={width * EDIT_CONTROLS_RATIO * 0.5}
        color="#fff5"
        style={iconStyle}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The icon is smaller than a finger on a narrow phone: the disc grows round it to a finger's size.
  disc: {
    backgroundColor: '#3335',
    borderRadius: 9999,
    padding: 10,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
