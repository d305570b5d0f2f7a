import { StyleSheet } from 'react-native';
import { ControlIcon } from '../../../../components/ControlIcon';
import { scale } from '../../../../utils/scaling';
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
        labelStyle={styles.label}
        onPress={onRemoveBackground}
      />
      <ControlIcon
        name="square-outline"
        label={borderSwitch(borderWidth).label}
        iconRatio={0.35}
        labelStyle={styles.label}
        onPress={onAddBorder}
      />
    </BottomPanelOverhead>
  );
}

// Two-word labels stay on one line, wider than the icon above them.
const styles = StyleSheet.create({ label: { width: scale(56) } });
