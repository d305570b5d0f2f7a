import { ConfirmDialog } from '../../../components/ConfirmDialog';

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
      subHeading="This action cannot be undone."
      message="Are you sure you want to delete this element?"
      cancelText="Cancel"
      confirmText="Delete"
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}
