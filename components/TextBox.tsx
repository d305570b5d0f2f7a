import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { MIN_TOUCH_TARGET } from '../constants/sizes';
import { scale } from '../utils/scaling';

// A field in a dialog takes the focus once the window has grown in: Android shows no keyboard for
// a field focused while its modal window is still opening, and a browser focusing into a window
// scaled almost to nothing scrolls the page.
const FOCUS_AFTER_OPENING_MS = 200;

export interface TextBoxProps extends TextInputProps {
  /** One line instead of the default multi-line box. */
  singleLine?: boolean;
  /** Takes the focus as it is shown, its text selected so that typing replaces it. */
  focusOnShow?: boolean;
}

export function TextBox({
  style,
  singleLine,
  multiline,
  focusOnShow = false,
  onFocus,
  ...inputProps
}: TextBoxProps) {
  // Only the focus it opens with selects everything; a later tap places the cursor.
  const [isOpening, setIsOpening] = useState(focusOnShow);
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (!focusOnShow) return;
    const timer = setTimeout(() => field.current?.focus(), FOCUS_AFTER_OPENING_MS);
    return () => clearTimeout(timer);
  }, [focusOnShow]);
  return (
    <TextInput
      ref={field}
      placeholderTextColor="#777"
      {...inputProps}
      selectTextOnFocus={isOpening}
      onFocus={(event) => {
        onFocus?.(event);
        setIsOpening(false);
      }}
      multiline={multiline ?? !singleLine}
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#0a0a0a',
    color: '#fff',
    fontSize: scale(16),
    borderRadius: scale(10),
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    marginBottom: scale(20),
  },
});
