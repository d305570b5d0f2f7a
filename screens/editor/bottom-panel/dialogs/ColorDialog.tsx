import { ModalWindow } from '../../../../components/ModalWindow';
import { DoneFooter } from './DoneFooter';

export interface ColorDialogProps {
  isVisible: boolean;
  value: string;
  hasOpacity: boolean;
  onChange: (hex: string) => void;
  onClose: () => void;
}

// The picker kit (and the animation library that only it uses) is heavy, so it loads when the
// dialog first opens rather than with the app.
let colorWheel: Promise<typeof import('../../color-wheel/ColorWheel')> | undefined;
const loadColorWheel = () => (colorWheel ??= import('../../color-wheel/ColorWheel'));

/** Every picked colour is committed at once; closing undoes nothing. */
export function ColorDialog({ isVisible, value, hasOpacity, onChange, onClose }: ColorDialogProps) {
  const ColorPickerContent = async () => {
    if (!isVisible && !colorWheel) return null;
    const { ColorWheel } = await loadColorWheel();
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
