import type { ViewStyle } from 'react-native';

// Near its container's right edge a browser would narrow an absolute box and wrap the words; the
// box takes the text's own width instead, so a text breaks only where its own line breaks are.
export const UNWRAPPED_TEXT_BOX = {
  position: 'absolute',
  width: 'max-content',
} as unknown as ViewStyle;
