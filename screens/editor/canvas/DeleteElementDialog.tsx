import { ConfirmDialog } from '../../../components/ConfirmDialog';

/** The word for the deleted element's kind, as the element model names it ("Image", "Text"). */
export type DeletedKind = string;

/** Every delete question says how to take the deletion back. */
export const DELETE_UNDO_HINT = 'Undo in the header brings it back.';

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
      subHeading={DELETE_UNDO_HINT}
      message={`Are you sure you want to delete this ${kind.toLowerCase()}?`}
      cancelText="Cancel"
      confirmText="Delete"
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}
