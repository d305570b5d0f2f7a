import { ConfirmDialog } from '../../../components/ConfirmDialog';

export interface ExitDialogProps {
  isVisible: boolean;
  /** Saves, and leaves once the save has ended well. */
  onSave: () => void;
  onDiscard: () => void;
  /** Also the back action: backing out of the question keeps the user editing. */
  onKeep: () => void;
}

/** Asked before the editor goes with unsaved changes: saving is the way on. */
export function ExitDialog({ isVisible, onSave, onDiscard, onKeep }: ExitDialogProps) {
  return (
    <ConfirmDialog
      isVisible={isVisible}
      heading="Unsaved Changes"
      message="You have unsaved changes. Save them before you leave?"
      cancelText="Keep editing"
      confirmText="Save"
      onCancel={onKeep}
      onConfirm={onSave}
      alternative={{ text: 'Discard', onPress: onDiscard }}
    />
  );
}
