/*
 * Shows the line that links to the terms and, on a press, a window with their full text. Whether
 * the window is open is this component's own state, so the swipe around it is not rendered again.
 * The back action and the Close button share one handler.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { Label } from '../../components/Label';
import { ModalWindow } from '../../components/ModalWindow';
import { useTextLook } from '../../components/textLook';
import { termsSections } from '../../constants/texts';
import { scale } from '../../utils/scaling';

/**
 * Handed to the window as a function, and defined outside the component so that it stays the same
 * one on every render. The headings serve as keys and must therefore differ from each other.
 */
const termsBody = () => (
  <View style={styles.sections}>
    {termsSections().map(({ heading, body }) => (
      <View key={heading}>
        <Label text={heading} style={styles.termsHeading} />
        <Label text={body} style={styles.terms} />
      </View>
    ))}
  </View>
);

/** The terms line and its window; opening it touches nothing but its own visibility. */
export function TosLabel() {
  const [isOpen, setIsOpen] = useState(false);
  const close = useCallback(() => setIsOpen(false), []);
  // One line of two texts (the link inside it), so drawn with a plain Text in the look asked for.
  const look = useTextLook(LINE_COLOR, scale(10));

  return (
    <>
      <Pressable onPress={() => setIsOpen(true)} testID="onboarding-terms">
        <Text style={[styles.line, look]}>
          By continuing, you accept our <Text style={styles.link}>Terms and Privacy Policy.</Text>
        </Text>
      </Pressable>
      <ModalWindow
        isVisible={isOpen}
        heading="Terms & Privacy Policy"
        content={termsBody}
        maxHeight={300}
        onBackPressed={close}
        footerContent={
          <ActionButton text="Close" type="Secondary" onPress={close} style={styles.close} />
        }
      />
    </>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only during a render,
 * after the whole module has been evaluated.
 */
const LINE_COLOR = '#eee9';

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  sections: { gap: scale(12) },
  termsHeading: { color: '#eee', fontSize: 11, fontWeight: 'bold', marginBottom: scale(2) },
  terms: { color: '#ccc', fontSize: 10, lineHeight: scale(15) },
  close: { alignSelf: 'flex-end', marginTop: scale(12) },
});
