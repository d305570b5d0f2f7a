import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Label } from '../../../components/Label';
import { CARD_TOUCH_REACH, MIN_TOUCH_TARGET } from '../../../constants/sizes';
import { HIGH_LIT_SHARE, type LitFigures, litShareText } from '../../../utils/litShare';

// The explanation is code of its own, fetched when first asked for: home's first frame has none.
const LitShareDialog = lazy(() =>
  import('../../../components/LitShareDialog').then(({ LitShareDialog: dialog }) => ({
    default: dialog,
  })),
);

/** What the saved design costs on the always-on screen, under its card; a tap says what it means. */
export function LitShareFigure({ id, figures }: { id: string; figures: LitFigures | null }) {
  const [isExplained, setIsExplained] = useState(false);
  // Once shown the dialog stays mounted, so it closes as it opened.
  const [isAsked, setIsAsked] = useState(false);
  if (!figures) return null;
  const text = litShareText(figures);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityHint="Explains what it means for battery and burn-in"
        onPress={() => {
          setIsAsked(true);
          setIsExplained(true);
        }}
        style={styles.line}
        testID={`preview-lit-share-${id}`}
      >
        <Label
          text={text}
          singleLine
          style={[styles.text, figures.litShare > HIGH_LIT_SHARE && styles.high]}
        />
      </Pressable>
      {isAsked && (
        <Suspense fallback={null}>
          <LitShareDialog
            figures={figures}
            isVisible={isExplained}
            onClose={() => setIsExplained(false)}
          />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: MIN_TOUCH_TARGET,
    marginTop: 6,
    // A line's room in the card's layout; the rest of the touch area reaches below it.
    marginBottom: -CARD_TOUCH_REACH,
    paddingHorizontal: 8,
    justifyContent: 'flex-start',
  },
  text: { color: '#eee8', fontSize: 9 },
  high: { color: '#fb4' },
});
