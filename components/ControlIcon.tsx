import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { EDIT_CONTROLS_RATIO } from '../constants/sizes';
import { Ionicons } from '../platform/icons';
import { scale } from '../utils/scaling';
import type { IconName } from './FabButton';
import { Label } from './Label';

export interface ControlIconProps {
  name: IconName;
  color?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  label?: string;
  iconRatio?: number;
  iconStyle?: StyleProp<TextStyle>;
  isSelected?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  isDisabled?: boolean;
}

const DEFAULT_ICON_RATIO = 0.5;

export function ControlIcon({
  name,
  color,
  onPress,
  style,
  label,
  iconRatio = DEFAULT_ICON_RATIO,
  iconStyle,
  isSelected,
  labelStyle,
  isDisabled,
}: ControlIconProps) {
  const { width } = useWindowDimensions();
  const iconSize = width * EDIT_CONTROLS_RATIO * iconRatio;
  return (
    <View style={[styles.control, { maxWidth: iconSize + scale(12) }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label ?? name}
        accessibilityState={{ disabled: !!isDisabled, selected: !!isSelected }}
        activeOpacity={0.8}
        disabled={isDisabled}
        onPress={onPress}
        style={[
          styles.touchArea,
          isSelected && styles.selected,
          style,
          isDisabled && styles.disabled,
        ]}
      >
        <Ionicons name={name} size={iconSize} color={color ?? 'white'} style={iconStyle} />
      </TouchableOpacity>
      {label ? (
        <Label text={label} style={[styles.caption, { color: color ?? '#eeea' }, labelStyle]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flexShrink: 1, alignItems: 'center' },
  touchArea: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(5),
    padding: scale(2),
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: '#333' },
  disabled: { opacity: 0.5 },
  caption: { width: '100%', textAlign: 'center', fontSize: 7, marginTop: scale(2) },
});
