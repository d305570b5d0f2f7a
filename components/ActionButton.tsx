import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { MIN_TOUCH_TARGET } from '../constants/sizes';
import { scale } from '../utils/scaling';
import { Label } from './Label';

export type ActionButtonType = 'Primary' | 'Secondary';

export interface ActionButtonProps {
  text: string;
  onPress: () => void;
  type?: ActionButtonType;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The label's size, unscaled, where the button is larger than a dialog's. */
  textSize?: number;
}

export function ActionButton({
  text,
  onPress,
  type = 'Primary',
  style,
  disabled = false,
  textSize,
}: ActionButtonProps) {
  const isPrimary = type === 'Primary';
  // The pill is drawn at its designed height inside a touch area a finger can hit: the caller's
  // colour, outline and corners go to the pill (one outline, round its fill), its placement and
  // size to the area, whose height the pill then fills.
  const { backgroundColor, borderWidth, borderColor, borderRadius, ...placement } =
    StyleSheet.flatten(style) ?? {};
  const look = { borderWidth, borderColor, borderRadius };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.target, placement, disabled && styles.disabled]}
    >
      <View
        style={[
          styles.pill,
          isPrimary ? styles.primary : styles.secondary,
          backgroundColor !== undefined && { backgroundColor },
          placement.height !== undefined && styles.filling,
          look,
        ]}
      >
        <Label
          text={text}
          singleLine
          style={[
            styles.text,
            { color: isPrimary ? '#222' : '#eee' },
            textSize !== undefined && { fontSize: textSize },
          ]}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
  pill: {
    borderRadius: scale(100),
    paddingVertical: scale(8),
    paddingHorizontal: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#eee' },
  secondary: { backgroundColor: 'transparent' },
  filling: { flex: 1, paddingVertical: 0 },
  text: { fontWeight: 'normal', fontSize: 10 },
  disabled: { opacity: 0.5 },
});
