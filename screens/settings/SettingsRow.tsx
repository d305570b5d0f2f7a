import { StyleSheet, View } from 'react-native';
import { IconPill } from '../../components/IconPill';
import { Label } from '../../components/Label';
import { scale } from '../../utils/scaling';

export interface SettingsRowProps {
  label: string;
  /** A paragraph on a line of its own under the label and the button. */
  description?: string;
  onButtonPress: () => void;
  testID: string;
}

/** Only the row's button acts; the label is plain text. */
export function SettingsRow({ label, description, onButtonPress, testID }: SettingsRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <View style={styles.label}>
          <Label text={label} style={styles.labelText} />
        </View>
        <View testID={testID}>
          <IconPill icon="chevron-forward" onPress={onButtonPress} />
        </View>
      </View>
      {description ? <Label text={description} style={styles.description} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scale(8) },
  line: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  label: { flex: 1 },
  labelText: { color: '#fff', fontSize: 12 },
  description: { color: '#999', fontSize: 12, marginTop: scale(6) },
});
