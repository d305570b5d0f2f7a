import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/ActionButton';
import { Label } from '../../../components/Label';
import { ModalWindow } from '../../../components/ModalWindow';
import { scale } from '../../../utils/scaling';

export interface DeleteLayerDialogProps {
  isVisible: boolean;
  onDelete: () => void;
  onCancel: () => void;
}

export function DeleteLayerDialog({ isVisible, onDelete, onCancel }: DeleteLayerDialogProps) {
  return (
    <ModalWindow
      heading="Delete Element"
      subHeading="This action cannot be undone."
      isVisible={isVisible}
      onBackPressed={onCancel}
      content={() => (
        <Label text="Are you sure you want to delete this element?" style={styles.text} />
      )}
      footerContent={
        <View style={styles.buttons}>
          <ActionButton text="Cancel" type="Secondary" onPress={onCancel} />
          <ActionButton text="Delete" onPress={onDelete} />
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
