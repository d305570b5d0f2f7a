/*
 * Asks before an element is deleted, by handing fixed wording to the shared confirm dialog. It
 * keeps no state: the caller shows it through isVisible and must clear that after either answer.
 */
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { DELETE_UNDO_HINT } from '../canvas/DeleteElementDialog';

export interface DeleteLayerDialogProps {
  isVisible: boolean;
  onDelete: () => void;
  onCancel: () => void;
}

export function DeleteLayerDialog({ isVisible, onDelete, onCancel }: DeleteLayerDialogProps) {
  return (
    <ConfirmDialog
      isVisible={isVisible}
      heading="Delete Element"
      subHeading={DELETE_UNDO_HINT}
      message="Are you sure you want to delete this element?"
      cancelText="Cancel"
      confirmText="Delete"
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}
