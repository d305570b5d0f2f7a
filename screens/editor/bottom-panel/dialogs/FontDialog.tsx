/*
 * Lists the fonts in a modal window, each row showing the element's own text set in that font
 * above the font's name. A press hands the family to the caller at once and leaves the window
 * open, so several fonts can be tried in turn. "Done" and the back action both just close it: no
 * draft is held here, so going back undoes nothing.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { edgeRoom } from '../../../../components/edgeRoom';
import { ModalWindow } from '../../../../components/ModalWindow';
import { selectedState } from '../../../../platform/selectedState';
import { useTextLook } from '../../../../components/textLook';
import { FONTS } from '../../../../constants/fonts';
import { scale } from '../../../../utils/scaling';
import { DoneFooter } from './DoneFooter';

const SAMPLE_COLOR = '#eee';
// Dim, and still at 4.5:1 on the chosen row's grey.
const NAME_COLOR = '#999';

export interface FontDialogProps {
  isVisible: boolean;
  /**
   * The text shown as the sample in each row, cut to one line.
   */
  text: string;
  fontFamily: string;
  onChoose: (fontFamily: string) => void;
  onClose: () => void;
}

export function FontDialog({ isVisible, text, fontFamily, onChoose, onClose }: FontDialogProps) {
  const sampleLook = useTextLook(SAMPLE_COLOR, scale(14));
  const nameLook = useTextLook(NAME_COLOR, scale(8));
  // Closes over the current text and family, so the highlighted row follows the `fontFamily` prop
  // and no selection state is kept here. In the sample's style the row's family comes after the
  // shared look, so it wins over any family set there.
  const FontPickerContent = () => (
    <ScrollView
      style={[styles.list, edgeRoom.area]}
      contentContainerStyle={edgeRoom.content}
      nestedScrollEnabled
    >
      {FONTS.map((font) => (
        <TouchableOpacity
          key={font.fontFamily}
          activeOpacity={0.8}
          accessibilityRole="button"
          {...selectedState(font.fontFamily === fontFamily)}
          onPress={() => onChoose(font.fontFamily)}
          style={[styles.row, font.fontFamily === fontFamily && styles.current]}
          testID={`font-row-${font.fontFamily}`}
        >
          {/* The row is named by the font's name; the sample is for the eye. */}
          <Text style={[sampleLook, { fontFamily: font.fontFamily }]} numberOfLines={1} aria-hidden>
            {text}
          </Text>
          <Text style={[styles.name, nameLook]}>{font.name}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
  return (
    <ModalWindow
      heading="Choose Font"
      isVisible={isVisible}
      onBackPressed={onClose}
      content={FontPickerContent}
      footerContent={<DoneFooter onDone={onClose} />}
    />
  );
}

/**
 * `current` follows `row` in the style array, so its grey replaces the row's near-black.
 */
const styles = StyleSheet.create({
  list: { maxHeight: scale(300) },
  row: {
    backgroundColor: '#0a0a0a',
    borderRadius: scale(8),
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
    marginBottom: scale(6),
  },
  current: { backgroundColor: '#303030' },
  name: { fontFamily: 'RobotoRegular', marginTop: scale(2) },
});
