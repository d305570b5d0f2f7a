import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { EDIT_CONTROLS_RATIO, MIN_TOUCH_TARGET } from '../constants/sizes';
import { Ionicons } from '../platform/icons';
import { scale } from '../utils/scaling';
import type { IconName } from './FabButton';
import { Label } from './Label';
import { selectedState } from '../platform/selectedState';

/** The caption under the icon names it; an icon alone is given a spoken name of its own. */
type ControlName =
  { label: string; spokenName?: string } | { label?: undefined; spokenName: string };

/** A glyph of the control's own where no icon of the set says it, drawn at the icon's size. */
export type ControlGlyph = (size: number, color: string) => ReactNode;

export type ControlIconProps = ControlName & {
  name: IconName | ControlGlyph;
  color?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconRatio?: number;
  iconStyle?: StyleProp<TextStyle>;
  isSelected?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  isDisabled?: boolean;
  testID?: string;
};

const DEFAULT_ICON_RATIO = 0.5;

export function ControlIcon({
  name,
  color,
  onPress,
  style,
  label,
  spokenName,
  iconRatio = DEFAULT_ICON_RATIO,
  iconStyle,
  isSelected,
  labelStyle,
  isDisabled,
  testID,
}: ControlIconProps) {
  const { width } = useWindowDimensions();
  const iconSize = width * EDIT_CONTROLS_RATIO * iconRatio;
  // A label given its own width (two words on one line) widens the control to hold it.
  const labelWidth = StyleSheet.flatten(labelStyle)?.width;
  const maxWidth = Math.max(
    iconSize + scale(12),
    typeof labelWidth === 'number' ? labelWidth + 2 * scale(2) : 0,
  );
  // The face keeps its designed size and look inside a touch area a finger can hit: the caller's
  // colour and corners go to the face, its placement to the area.
  const { backgroundColor, borderRadius, ...placement } = StyleSheet.flatten(style) ?? {};
  // The icon and its label are one button: a tap on either presses it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={spokenName ?? label}
      aria-disabled={!!isDisabled}
      {...selectedState(!!isSelected)}
      activeOpacity={0.8}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={[styles.target, placement, isDisabled && styles.disabled]}
    >
      <View
        style={[
          styles.face,
          { maxWidth },
          isSelected && styles.selected,
          backgroundColor !== undefined && { backgroundColor },
          borderRadius !== undefined && { borderRadius },
        ]}
      >
        <View style={styles.icon}>
          {typeof name === 'function' ? (
            name(iconSize, color ?? 'white')
          ) : (
            <Ionicons name={name} size={iconSize} color={color ?? 'white'} style={iconStyle} />
          )}
        </View>
        {label ? (
          <Label text={label} style={[styles.caption, { color: color ?? '#eeea' }, labelStyle]} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: {
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
  face: {
    flexShrink: 1,
    alignItems: 'center',
    borderRadius: scale(5),
    padding: scale(2),
    backgroundColor: 'transparent',
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#333' },
  disabled: { opacity: 0.5 },
  caption: { textAlign: 'center', fontSize: 7, marginTop: scale(2) },
});
