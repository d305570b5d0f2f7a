/*
 * Draws a right-aligned row with one "Done" button, and leaves to the dialog that shows it what
 * pressing the button means.
 */
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../../components/ActionButton';
import { scale } from '../../../../utils/scaling';

export function DoneFooter({ onDone }: { onDone: () => void }) {
  return (
    <View style={styles.footer}>
      <ActionButton text="Done" onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale(14) },
});
