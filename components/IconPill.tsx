import { StyleSheet, TouchableOpacity } from 'react-native';
import { Ionicons } from '../platform/icons';
import { scale } from '../utils/scaling';
import type { IconName } from './FabButton';
import { WarningIcon } from './WarningIcon';

export interface IconPillProps {
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  hasWarning?: boolean;
}

// The pill keeps the height a one-line text of size 10 gives it, whatever the glyph's own box.
const LINE_HEIGHT = Math.round(scale(10) * 1.2);

export function IconPill({ icon, onPress, disabled = false, hasWarning }: IconPillProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={icon}
      accessibilityState={{ disabled }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={scale(12)} color="#a1a1a1" style={styles.glyph} />
      {hasWarning ? <WarningIcon size={12} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#aaa2',
    borderRadius: scale(100),
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { height: LINE_HEIGHT, lineHeight: LINE_HEIGHT },
  disabled: { opacity: 0.5 },
});
