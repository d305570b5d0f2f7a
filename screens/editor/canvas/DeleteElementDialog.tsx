import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../../components/ActionButton';
import { ModalWindow } from '../../../components/ModalWindow';

export type DeletedKind = 'Image' | 'Text';

export interface DeleteElementDialogProps {
  kind: DeletedKind;
  isVisible: boolean;
  onCancel: () => void;
  onDelete: () => void;
}

export function DeleteElementDialog({
  kind,
  isVisible,
  onCancel,
  onDelete,
}: DeleteElementDialogProps) {
  const content = useCallback(
    () => (
      <Text style={styles.text}>
        {`Are you sure you want to delete this ${kind.toLowerCase()}?`}
      </Text>
    ),
    [kind],
  );
  return (
    <ModalWindow
      isVisible={isVisible}
      heading={`Delete ${kind}`}
      subHeading="This action cannot be undone."
      content={content}
      onBackPressed={onCancel}
      footerContent={
        <View style={styles.buttons}>
          <ActionButton text="Cancel" type="Secondary" onPress={onCancel} />
          <ActionButton text="Delete" type="Primary" onPress={onDelete} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { color: '#ccc', fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
