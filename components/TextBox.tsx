import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { MIN_TOUCH_TARGET } from '../constants/sizes';
import { scale } from '../utils/scaling';

export interface TextBoxProps extends TextInputProps {
  /** One line instead of the default multi-line box. */
  singleLine?: boolean;
}

export function TextBox({ style, singleLine, multiline, ...inputProps }: TextBoxProps) {
  return (
    <TextInput
      placeholderTextColor="#777"
      {...inputProps}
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
