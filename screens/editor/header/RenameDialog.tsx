import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/ActionButton';
import { ModalWindow } from '../../../components/ModalWindow';
import { TextBox } from '../../../components/TextBox';
import { scale } from '../../../utils/scaling';
import { MAX_NAME_LENGTH } from './title';

export interface RenameDialogProps {
  isVisible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onRename: () => void;
  onBack: () => void;
}

export function RenameDialog({
  isVisible,
  name,
  onChangeName,
  onCancel,
  onRename,
  onBack,
}: RenameDialogProps) {
  const content = () => (
    <TextBox
      singleLine
      value={name}
      onChangeText={onChangeName}
      placeholder="Enter new name"
      maxLength={MAX_NAME_LENGTH}
      style={styles.box}
      testID="rename-input"
    />
  );
  return (
    <ModalWindow
      heading="Rename"
      isVisible={isVisible}
      onBackPressed={onBack}
      content={content}
      footerContent={
        <View style={styles.buttons}>
          <ActionButton text="Cancel" type="Secondary" onPress={onCancel} />
          <ActionButton text="Rename" onPress={onRename} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    color: '#eee',
    borderWidth: 1,
    borderColor: '#333',
    borderRadius: scale(8),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    fontSize: scale(11),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: scale(8),
    marginTop: scale(16),
  },
});
