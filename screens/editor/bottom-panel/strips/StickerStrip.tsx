import { ControlIcon } from '../../../../components/ControlIcon';
import { BottomPanelOverhead } from '../BottomPanelOverhead';
import { borderSwitch } from '../panelRules';

export interface StickerStripProps {
  borderWidth: number;
  onRemoveBackground: () => void;
  onAddBorder: () => void;
}

export function StickerStrip({ borderWidth, onRemoveBackground, onAddBorder }: StickerStripProps) {
  return (
    <BottomPanelOverhead top={-65} testID="strip-sticker">
      <ControlIcon
        name="person-outline"
        label="Remove BG"
        iconRatio={0.35}
        onPress={onRemoveBackground}
      />
      <ControlIcon
        name="square-outline"
        label={borderSwitch(borderWidth).label}
        iconRatio={0.35}
        onPress={onAddBorder}
      />
    </BottomPanelOverhead>
  );
}
