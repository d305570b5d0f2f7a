import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ModalWindow } from '../../../../components/ModalWindow';
import { FONTS } from '../../../../constants/fonts';
import { scale } from '../../../../utils/scaling';
import { DoneFooter } from './DoneFooter';

export interface FontDialogProps {
  isVisible: boolean;
  text: string;
  fontFamily: string;
  onChoose: (fontFamily: string) => void;
  onClose: () => void;
}

export function FontDialog({ isVisible, text, fontFamily, onChoose, onClose }: FontDialogProps) {
  const FontPickerContent = () => (
    <ScrollView style={styles.list} nestedScrollEnabled>
      {FONTS.map((font) => (
        <TouchableOpacity
          key={font.fontFamily}
          activeOpacity={0.8}
          onPress={() => onChoose(font.fontFamily)}
          style={[styles.row, font.fontFamily === fontFamily && styles.current]}
          testID={`font-row-${font.fontFamily}`}
        >
          <Text style={[styles.sample, { fontFamily: font.fontFamily }]} numberOfLines={1}>
            {text}
          </Text>
          <Text style={styles.name}>{font.name}</Text>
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
  sample: { color: '#eee', fontSize: scale(14) },
  name: { color: '#888', fontSize: scale(8), fontFamily: 'RobotoRegular', marginTop: scale(2) },
});
