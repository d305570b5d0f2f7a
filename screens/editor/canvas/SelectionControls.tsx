import { useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { Ionicons } from '../../../platform/icons';
import { DeleteElementDialog, type DeletedKind } from './DeleteElementDialog';

export interface SelectionControlsProps {
  kind: DeletedKind;
  /** Called once the user has confirmed the deletion in its dialog. */
  onDelete: () => void;
  resizeHandlers: GestureResponderHandlers;
  /** The image element describes its controls; the text element's carry no descriptions. */
  described?: boolean;
}

/** The selection frame, the resize and delete handles, and the delete question. */
export function SelectionControls({
  kind,
  onDelete,
  resizeHandlers,
  described,
}: SelectionControlsProps) {
  const [isDialogOpen, setDialogOpen] = useState(false);
  return (
    <>
      <View style={styles.frame} pointerEvents="none" accessible={false} />
      <View
        style={[styles.handle, styles.resize]}
        {...resizeHandlers}
        testID="resize-handle"
        {...(described && {
          accessible: true,
          accessibilityRole: 'button' as const,
          accessibilityLabel: 'Resize image',
          accessibilityHint: 'Drag to resize the image',
        })}
      >
        <Ionicons name="resize" size={20} color="#000" style={styles.quarterTurn} />
      </View>
      <Pressable
        style={[styles.handle, styles.delete]}
        onPress={() => setDialogOpen(true)}
        testID="delete-button"
        {...(described && {
          accessibilityRole: 'button' as const,
          accessibilityLabel: 'Delete image',
          accessibilityHint: 'Tap to delete this image',
        })}
      >
        <Ionicons name="close" size={20} color="#000" />
      </Pressable>
      <DeleteElementDialog
        kind={kind}
        isVisible={isDialogOpen}
        onCancel={() => setDialogOpen(false)}
        onDelete={onDelete}
      />
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: -1,
    left: -1,
    right: -1,
    bottom: -1,
    borderWidth: 1,
    borderColor: '#eee',
  },
  handle: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resize: { right: -10, bottom: -10 },
  delete: { right: -10, top: -10 },
  quarterTurn: { transform: [{ rotate: '90deg' }] },
});
