/*
 * Draws the modal in which a new name for a theme is typed. It keeps no state of its own: the name
 * and the error come in as props, and each edit passes through typedName before onChangeName
 * reports it, so the box shows what the owner hands back. Deciding whether a name may be stored is
 * left to the owner, which answers with an error text.
 */
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/ActionButton';
import { ModalWindow } from '../../../components/ModalWindow';
import { TextBox } from '../../../components/TextBox';
import { scale } from '../../../utils/scaling';
import { Label } from '../../../components/Label';
import { typedName } from './title';

export interface RenameDialogProps {
  isVisible: boolean;
  name: string;
  /** Why the name cannot be stored, shown under the box. */
  error?: string;
  /**
   * Receives the text after typedName, which can be shorter than what was typed.
   */
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onRename: () => void;
  /**
   * Kept apart from onCancel because the header treats them differently: cancel restores the shown
   * name, back keeps the typed one without storing it.
   */
  onBack: () => void;
}

export function RenameDialog({
  isVisible,
  name,
  error,
  onChangeName,
  onCancel,
  onRename,
  onBack,
}: RenameDialogProps) {
  // The length is counted in whole characters, which a text box's own limit would cut in half.
  const content = () => (
    <View>
      <TextBox
        singleLine
        focusOnShow
        value={name}
        onChangeText={(text) => onChangeName(typedName(text))}
        placeholder="Enter new name"
        style={styles.box}
        testID="rename-input"
      />
      {error ? <Label text={error} style={styles.error} /> : null}
    </View>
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
  error: { color: '#ff8a80', fontSize: 11, marginTop: scale(6) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: scale(8),
    marginTop: scale(16),
  },
});
