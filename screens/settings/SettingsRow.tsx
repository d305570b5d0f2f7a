import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconPillFace } from '../../components/IconPill';
import { Label } from '../../components/Label';
import { MIN_TOUCH_TARGET } from '../../constants/sizes';
import { scale } from '../../utils/scaling';

export interface SettingsRowProps {
  label: string;
  /** A paragraph on a line of its own under the label and the chevron. */
  description?: string;
  onPress: () => void;
  testID: string;
}

/** The whole row is the button, named by the words it shows. */
export function SettingsRow({ label, description, onPress, testID }: SettingsRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.line}>
        <View style={styles.label}>
          <Label text={label} style={styles.labelText} />
        </View>
        {/* The row is named by its words; the chevron only shows that it leads on. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <IconPillFace icon="chevron-forward" />
        </View>
      </View>
      {description ? <Label text={description} style={styles.description} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scale(8), minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  label: { flex: 1 },
  labelText: { color: '#fff', fontSize: 12 },
  description: { color: '#999', fontSize: 12, marginTop: scale(6) },
});
