import { ModalWindow } from '../../../../components/ModalWindow';
import { ColorWheel } from '../../color-wheel/ColorWheel';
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
  const ColorPickerContent = () => (
    <ColorWheel value={value} onChange={onChange} hasOpacity={hasOpacity} />
  );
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
