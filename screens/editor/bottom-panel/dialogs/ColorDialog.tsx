import { ModalWindow } from '../../../../components/ModalWindow';
import { DoneFooter } from './DoneFooter';

export interface ColorDialogProps {
  isVisible: boolean;
  value: string;
  hasOpacity: boolean;
  onChange: (hex: string) => void;
  onClose: () => void;
}

/** Every picked colour is committed at once; closing undoes nothing. */
export function ColorDialog({ isVisible, value, hasOpacity, onChange, onClose }: ColorDialogProps) {
  // The picker kit is heavy and only this dialog uses it, so it loads when the dialog first opens.
  const ColorPickerContent = async () => {
    const { ColorWheel } = await import('../../color-wheel/ColorWheel');
    return <ColorWheel value={value} onChange={onChange} hasOpacity={hasOpacity} />;
  };
  return (
    <ModalWindow
      heading="Choose Color"
      isVisible={isVisible}
      onBackPressed={onClose}
      content={ColorPickerContent}
      footerContent={<DoneFooter onDone={onClose} />}
    />
  );
}
