import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '../../../components/Label';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { HIGH_LIT_SHARE, litShareText } from '../../../utils/litShare';
import { useLiveLitFigures } from './useLiveLitFigures';

export interface LitShareLineProps {
  target: RefObject<View | null>;
}

/** How much of the screen the design lights, kept up to date while editing. */
export function LitShareLine({ target }: LitShareLineProps) {
  const { elements } = useEditorContext();
  const figures = useLiveLitFigures(target, elements);
  if (!figures) return null;
  const isHigh = figures.litShare > HIGH_LIT_SHARE;
  return (
    <View style={styles.line} pointerEvents="none" testID="lit-share-line">
      <Label text={litShareText(figures)} singleLine style={[styles.text, isHigh && styles.high]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sits in the header's lower edge, just above the canvas.
  line: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingBottom: 2,
  },
  text: { color: '#888', fontSize: 8 },
  high: { color: '#fb4' },
});
