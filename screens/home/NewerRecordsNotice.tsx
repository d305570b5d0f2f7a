import { StyleSheet, View } from 'react-native';
import { Label } from '../../components/Label';
import { NEWER_RECORD_MESSAGE, useNewerRecords } from '../../store';
import { scale } from '../../utils/scaling';

/** Says why changes are not kept while the stored themes come from a newer version of the app. */
export function NewerRecordsNotice() {
  const isNewer = useNewerRecords();
  if (!isNewer) return null;
  return (
    <View style={styles.box} accessibilityRole="alert" testID="newer-records-notice">
      <Label text={NEWER_RECORD_MESSAGE} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the gap between the carousel and the buttons, which keep their places.
  box: {
    position: 'absolute',
    bottom: '100%',
    left: scale(20),
    right: scale(20),
    marginBottom: scale(8),
    paddingVertical: scale(5),
    paddingHorizontal: scale(10),
    borderRadius: scale(8),
    backgroundColor: '#3a2a00',
  },
  text: { fontSize: 11, color: '#ffd479', textAlign: 'center' },
});
