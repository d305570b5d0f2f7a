import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/ActionButton';
import { Label } from '../../../components/Label';
import { ModalWindow } from '../../../components/ModalWindow';
import { scale } from '../../../utils/scaling';

export interface ExitDialogProps {
  isVisible: boolean;
  onKeep: () => void;
  onDiscard: () => void;
}

export function ExitDialog({ isVisible, onKeep, onDiscard }: ExitDialogProps) {
  return (
    <ModalWindow
      heading="Unsaved Changes"
      isVisible={isVisible}
      onBackPressed={onKeep}
      content={() => (
        <Label
          text="You have unsaved changes. Are you sure you want to exit?"
          style={styles.text}
        />
      )}
      footerContent={
        <View style={styles.buttons}>
          <ActionButton text="Keep" type="Secondary" onPress={onKeep} />
          <ActionButton text="Discard" onPress={onDiscard} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { color: '#ccc', fontSize: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: scale(8),
    marginTop: scale(16),
  },
});
