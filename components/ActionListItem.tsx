/*
 * Draws a tappable row with a heading, an optional second line, a forward arrow and an optional
 * warning icon. The whole row is one button, so a press anywhere on it, icons included, runs the
 * caller's action.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Ionicons } from '../platform/icons';
import { scale } from '../utils/scaling';
import { Label } from './Label';
import { WarningIcon } from './WarningIcon';

export interface ActionListItemProps {
  heading: string;
  /**
   * An empty string counts as absent: no second label is drawn, so the column's gap adds no space.
   */
  subheading?: string;
  action: () => void;
  hasWarning?: boolean;
}

export function ActionListItem({ heading, subheading, action, hasWarning }: ActionListItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={action}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Label text={heading} style={styles.heading} />
        {subheading ? <Label text={subheading} style={styles.subheading} /> : null}
      </View>
      <Ionicons name="arrow-forward-outline" size={scale(14)} color="#eee" />
      {hasWarning ? <WarningIcon size={20} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The text column's flex of 1 takes the spare width, which keeps the icons at the row's right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2a2a2a',
    borderRadius: scale(12),
    paddingVertical: scale(12),
    paddingHorizontal: scale(14),
    gap: scale(10),
  },
  texts: { flex: 1, gap: scale(2) },
  heading: { fontSize: 11, fontWeight: '500' },
  subheading: { fontSize: 9, color: '#aaa' },
});
