import { StyleSheet, View } from 'react-native';
import { Label } from '../../../components/Label';
import { HIGH_LIT_SHARE, type LitFigures, litShareText } from '../../../utils/litShare';

/** What the saved design costs on the always-on screen, under its card. */
export function LitShareFigure({ id, figures }: { id: string; figures: LitFigures | null }) {
  if (!figures) return null;
  return (
    <View style={styles.line} testID={`preview-lit-share-${id}`}>
      <Label
        text={litShareText(figures)}
        singleLine
        style={[styles.text, figures.litShare > HIGH_LIT_SHARE && styles.high]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6 },
  text: { color: '#eee8', fontSize: 9 },
  high: { color: '#fb4' },
});
