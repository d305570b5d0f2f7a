/*
 * Draws a touchable button in two shapes: a padded row with a glyph and an optional caption, or a
 * square with the glyph alone. A press first gives a haptic tick and then runs the caller's
 * handler. The props build on a spoken-name type that makes the compiler ask for a label wherever
 * there is no caption, so a lone glyph still has something for a screen reader to say.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { MIN_TOUCH_TARGET } from '../constants/sizes';
import { haptics } from '../platform/haptics';
import { Ionicons } from '../platform/icons';
import { scale } from '../utils/scaling';
import { Label } from './Label';
import { WarningIcon } from './WarningIcon';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A button's spoken name: its caption, or, for a glyph alone, a word of its own. */
export type SpokenName = { text: string; label?: string } | { text?: undefined; label: string };

export type FabButtonProps = SpokenName & {
  icon: IconName;
  /**
   * False also drops the caption: a text given to a secondary button is not drawn and serves only
   * as its spoken name, unless label replaces it.
   */
  isPrimary?: boolean;
  onPress: () => void;
  isDisabled?: boolean;
  /**
   * Unscaled, since scale() is applied as the glyph is drawn; when left out, 14 is used for a
   * primary button and 16 for a secondary one.
   */
  iconSize?: number;
  hasWarning?: boolean;
};

export function FabButton({
  icon,
  text,
  label,
  isPrimary = true,
  onPress,
  isDisabled = false,
  iconSize,
  hasWarning,
}: FabButtonProps) {
  const handlePress = () => {
    haptics.tick();
    onPress();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      aria-disabled={isDisabled}
      activeOpacity={0.8}
      disabled={isDisabled}
      onPress={handlePress}
      style={[
        styles.base,
        isPrimary ? styles.primary : styles.secondary,
        isDisabled && styles.disabled,
      ]}
    >
      <Ionicons name={icon} size={scale(iconSize ?? (isPrimary ? 14 : 16))} color="#eee" />
      {isPrimary && text ? <Label text={text} singleLine /> : null}
      {hasWarning ? <WarningIcon size={12} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    backgroundColor: '#aaa2',
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
  primary: {
    flexDirection: 'row',
    gap: scale(6),
    paddingVertical: scale(10),
    paddingHorizontal: scale(14),
  },
  secondary: { width: scale(40), height: scale(40) },
  disabled: { opacity: 0.5 },
});
