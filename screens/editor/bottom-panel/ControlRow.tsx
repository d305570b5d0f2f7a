/*
 * Lays out the row of buttons for the selected kind of element from a table, so adding a control
 * means adding an entry there. The row keeps no state: a button is lit from its flag, and a press
 * only reports that flag to the owner, which decides what opens.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { ControlIcon, type ControlGlyph } from '../../../components/ControlIcon';
import type { IconName } from '../../../components/FabButton';
import type { ElementRecord } from '../../../elements';
import { scale } from '../../../utils/scaling';
import type { PanelFlag, PanelFlags } from './panelRules';
import { alignGlyph } from './strips/AlignStrip';

interface Control {
  flag: PanelFlag;
  label: string;
  icon: IconName | ControlGlyph;
  /**
   * A rotation for the icon alone, such as '45deg'; without it no transform is set.
   */
  turn?: string;
}

/**
 * Spread first into both lists, so these keep their places when the selection moves between an
 * image and a text.
 */
const SHARED: Control[] = [
  { flag: 'center', label: 'Center', icon: 'chevron-collapse', turn: '45deg' },
  { flag: 'layers', label: 'Layers', icon: 'swap-vertical' },
  { flag: 'rotate', label: 'Rotate', icon: 'refresh', turn: '90deg' },
];

/**
 * Each flag must occur once per list, as it is also the React key. An image has no colour entry
 * because its border strip opens that dialog.
 */
export const CONTROLS: Record<ElementRecord['type'], Control[]> = {
  image: [
    ...SHARED,
    { flag: 'border', label: 'Border', icon: 'square-outline' },
    { flag: 'opacity', label: 'Opacity', icon: 'eye-outline' },
    { flag: 'sticker', label: 'Sticker', icon: 'happy-outline' },
  ],
  text: [
    ...SHARED,
    { flag: 'text', label: 'Text', icon: 'pencil-outline' },
    { flag: 'font', label: 'Font', icon: 'text' },
    { flag: 'color', label: 'Color', icon: 'color-fill-outline' },
    { flag: 'align', label: 'Align', icon: alignGlyph('center') },
  ],
};

export interface ControlRowProps {
  kind: ElementRecord['type'];
  flags: PanelFlags;
  onToggle: (flag: PanelFlag) => void;
}

/**
 * Separators stand between controls only: the first gets none, so seven controls have six.
 */
export function ControlRow({ kind, flags, onToggle }: ControlRowProps) {
  return (
    <View style={styles.row}>
      {CONTROLS[kind].map((control, i) => (
        <Fragment key={control.flag}>
          {i > 0 && <View style={styles.separator} />}
          <ControlIcon
            name={control.icon}
            label={control.label}
            iconRatio={0.35}
            isSelected={flags[control.flag]}
            iconStyle={control.turn ? { transform: [{ rotate: control.turn }] } : undefined}
            onPress={() => onToggle(control.flag)}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Seven finger-sized controls side by side fit a phone's width with this much between them.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(3) },
  separator: { width: StyleSheet.hairlineWidth, height: scale(24), backgroundColor: '#444' },
});
