import { ConfirmDialog } from '../../../components/ConfirmDialog';

export interface OverwriteDialogProps {
  isVisible: boolean;
  onCancel: () => void;
  onOverwrite: () => void;
}

/** Asked before a save replaces a version of the theme that another window stored meanwhile. */
export function OverwriteDialog({ isVisible, onCancel, onOverwrite }: OverwriteDialogProps) {
  return (
    <ConfirmDialog
      isVisible={isVisible}
      heading="Changed Elsewhere"
      message="This theme was saved in another window after you opened it. Save your version over it?"
      cancelText="Cancel"
      confirmText="Overwrite"
      onCancel={onCancel}
      onConfirm={onOverwrite}
    />
  );
}
