import { ConfirmDialog } from '../../../components/ConfirmDialog';

export interface ExitDialogProps {
  isVisible: boolean;
  onKeep: () => void;
  onDiscard: () => void;
}

export function ExitDialog({ isVisible, onKeep, onDiscard }: ExitDialogProps) {
  return (
    <ConfirmDialog
      isVisible={isVisible}
      heading="Unsaved Changes"
      message="You have unsaved changes. Are you sure you want to exit?"
      cancelText="Keep"
      confirmText="Discard"
      onCancel={onKeep}
      onConfirm={onDiscard}
    />
  );
}
