import type { ViewStyle } from 'react-native';

// Near its container's right edge a browser would narrow an absolute box and wrap the words
// earlier; the box takes its text's own width instead, within the box's least and most, so a text
// wraps at the same width wherever it stands.
export const TEXT_BOX = {
  position: 'absolute',
  width: 'max-content',
} as unknown as ViewStyle;
