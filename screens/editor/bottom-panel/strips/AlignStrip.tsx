/*
 * Offers one button for each text alignment, with the current one marked as selected. The icons
 * are drawn from plain views instead of an icon font: `alignGlyph` binds an alignment to a drawing
 * function, which takes its size and colour when it is called.
 */
import { StyleSheet, View } from 'react-native';
import { ControlIcon, type ControlGlyph } from '../../../../components/ControlIcon';
import { TEXT_ALIGNS, type TextAlign } from '../../../../elements';
import { BottomPanelOverhead } from '../BottomPanelOverhead';

// Lines of a paragraph, long and short, standing as the alignment sets them.
const LINE_SHARES = [1, 0.6, 0.85, 0.5];
/**
 * Lines stack in a column, so `alignItems` moves them sideways and takes flex names, not left and
 * right.
 */
const FLEX_ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** Four lines set left, centred or right: the glyph that says an alignment. */
function AlignLines({ align, size, color }: { align: TextAlign; size: number; color: string }) {
  // At size 20 the lines are 2 high and 16, 9.6, 13.6 and 8 wide. Together they fill 8 of the
  // height, and the other 12 is shared evenly by the five gaps around them.
  return (
    <View style={[styles.glyph, { width: size, height: size, alignItems: FLEX_ALIGN[align] }]}>
      {LINE_SHARES.map((share, i) => (
        <View
          key={i}
          style={[
            styles.line,
            { width: size * 0.8 * share, height: size / 10, backgroundColor: color },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Gives back a plain function with positional arguments, not a component, so it is to be called
 * and not used as a JSX tag.
 */
export function alignGlyph(align: TextAlign): ControlGlyph {
  return function AlignGlyph(size, color) {
    return <AlignLines align={align} size={size} color={color} />;
  };
}

const LABELS: Record<TextAlign, string> = { left: 'Left', center: 'Center', right: 'Right' };

export interface AlignStripProps {
  align: TextAlign;
  onAlign: (align: TextAlign) => void;
}

export function AlignStrip({ align, onAlign }: AlignStripProps) {
  return (
    <BottomPanelOverhead testID="strip-align">
      {TEXT_ALIGNS.map((option) => (
        <ControlIcon
          key={option}
          name={alignGlyph(option)}
          label={LABELS[option]}
          spokenName={`Align ${LABELS[option].toLowerCase()}`}
          iconRatio={0.35}
          isSelected={option === align}
          onPress={() => onAlign(option)}
        />
      ))}
    </BottomPanelOverhead>
  );
}

const styles = StyleSheet.create({
  glyph: { justifyContent: 'space-evenly', paddingHorizontal: '10%' },
  line: { borderRadius: 1 },
});
