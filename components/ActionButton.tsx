import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { scale } from '../utils/scaling';
import { Label } from './Label';

export type ActionButtonType = 'Primary' | 'Secondary';

export interface ActionButtonProps {
  text: string;
  onPress: () => void;
  type?: ActionButtonType;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

export function ActionButton({
  text,
  onPress,
  type = 'Primary',
  style,
  disabled = false,
}: ActionButtonProps) {
  const isPrimary = type === 'Primary';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.pill,
        isPrimary ? styles.primary : styles.secondary,
        style,
        disabled && styles.disabled,
      ]}
    >
      <Label text={text} singleLine style={[styles.text, { color: isPrimary ? '#222' : '#eee' }]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: scale(100),
    paddingVertical: scale(8),
    paddingHorizontal: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#eee' },
  secondary: { backgroundColor: 'transparent' },
  text: { fontWeight: 'normal', fontSize: 10 },
  disabled: { opacity: 0.5 },
});
