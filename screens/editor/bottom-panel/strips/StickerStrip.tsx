import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ControlIcon } from '../../../../components/ControlIcon';
import { scale } from '../../../../utils/scaling';
import { stickerImage } from '../../../../platform/stickerImage';
import { BottomPanelOverhead } from '../BottomPanelOverhead';
import { borderSwitch } from '../panelRules';

export interface StickerStripProps {
  borderWidth: number;
  onRemoveBackground: () => void;
  onAddBorder: () => void;
  /** Shown for an element that already shows a sticker. */
  onRefine?: () => void;
}

export function StickerStrip({
  borderWidth,
  onRemoveBackground,
  onAddBorder,
  onRefine,
}: StickerStripProps) {
  // While "Remove BG" shows, the model gets ready for its tap.
  useEffect(() => {
    stickerImage.prepareCutOut();
    return () => stickerImage.releaseCutOut();
  }, []);
  return (
    <BottomPanelOverhead testID="strip-sticker">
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
      {onRefine && (
        <ControlIcon
          name="brush-outline"
          label="Refine"
          iconRatio={0.35}
          labelStyle={styles.label}
          onPress={onRefine}
        />
      )}
    </BottomPanelOverhead>
  );
}

// Two-word labels stay on one line, wider than the icon above them.
const styles = StyleSheet.create({ label: { width: scale(56) } });
