/*
 * Shows a heading and two paragraphs, all derived from the same figures, in a modal window with a
 * single OK button. OK and the back action both lead to onClose, so the caller has one place to
 * hide the dialog.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { type LitFigures, litShareExplanation, litShareText } from '../utils/litShare';
import { scale } from '../utils/scaling';
import { ActionButton } from './ActionButton';
import { Label } from './Label';
import { ModalWindow } from './ModalWindow';

export interface LitShareDialogProps {
  /**
   * Null hides the dialog whatever isVisible says; heading and body go at once, even while the
   * window is still animating out.
   */
  figures: LitFigures | null;
  isVisible: boolean;
  onClose: () => void;
}

/** What a design's lit share means for the battery and for burn-in, opened from its figure. */
export function LitShareDialog({ figures, isVisible, onClose }: LitShareDialogProps) {
  // Memoised because ModalWindow runs its producer again whenever the function's identity changes.
  const content = useCallback(() => {
    if (!figures) return null;
    const [battery, burnIn] = litShareExplanation(figures);
    return (
      <View style={styles.lines} testID="lit-share-explanation">
        <Label text={battery} style={styles.text} />
        <Label text={burnIn} style={styles.text} />
      </View>
    );
  }, [figures]);
  return (
    <ModalWindow
      isVisible={isVisible && figures !== null}
      heading={figures ? litShareText(figures) : undefined}
      content={content}
      onBackPressed={onClose}
      footerContent={<ActionButton text="OK" onPress={onClose} />}
    />
  );
}

const styles = StyleSheet.create({
  lines: { gap: scale(6) },
  text: { color: '#ccc', fontSize: 10 },
});
