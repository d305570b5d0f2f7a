import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MIN_TOUCH_TARGET } from '../constants/sizes';
import { Ionicons } from '../platform/icons';
import { scale } from '../utils/scaling';
import type { IconName } from './FabButton';
import { HIGH_CONTRAST_LINE, useHighContrast } from './textLook';
import { WarningIcon } from './WarningIcon';

export interface IconPillProps {
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  hasWarning?: boolean;
  /** What a reader says: a word, never the glyph's name. */
  label: string;
}

// The pill keeps the height a one-line text of size 10 gives it, whatever the glyph's own box.
const LINE_HEIGHT = Math.round(scale(10) * 1.2);

export function IconPill({ icon, onPress, disabled = false, hasWarning, label }: IconPillProps) {
  // The pill is drawn at its designed size inside a touch area a finger can hit.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.target, disabled && styles.disabled]}
    >
      <IconPillFace icon={icon} hasWarning={hasWarning} />
    </TouchableOpacity>
  );
}

/** The pill as drawn, for a row that is itself the button and shows the pill as its sign. */
export function IconPillFace({ icon, hasWarning }: Pick<IconPillProps, 'icon' | 'hasWarning'>) {
  // The high-contrast look outlines the pill and lights its glyph.
  const isHighContrast = useHighContrast();
  return (
    <View style={[styles.pill, isHighContrast && styles.outlined]}>
      <Ionicons
        name={icon}
        size={scale(12)}
        color={isHighContrast ? HIGH_CONTRAST_LINE : '#a1a1a1'}
        style={styles.glyph}
      />
      {hasWarning ? <WarningIcon size={12} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    backgroundColor: '#aaa2',
    borderRadius: scale(100),
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: HIGH_CONTRAST_LINE },
  glyph: { height: LINE_HEIGHT, lineHeight: LINE_HEIGHT },
  disabled: { opacity: 0.5 },
});
