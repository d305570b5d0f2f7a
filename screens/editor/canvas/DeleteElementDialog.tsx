import { ConfirmDialog } from '../../../components/ConfirmDialog';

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
  return (
    <ConfirmDialog
      isVisible={isVisible}
      heading={`Delete ${kind}`}
      subHeading="Undo in the header brings it back."
      message={`Are you sure you want to delete this ${kind.toLowerCase()}?`}
      cancelText="Cancel"
      confirmText="Delete"
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}
