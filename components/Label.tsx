/*
 * Draws text with the scaled size and with the high-contrast and text-size settings applied. The
 * caller's style is flattened to read its colour, size and weight, textLook turns these into the
 * final look, and the result is laid after the caller's style so that it wins.
 */
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Animated } from '../platform/animated';
import { scale } from '../utils/scaling';
import { textLook, useHighContrast, useTextSizeFactor } from './textLook';

export type LabelStyle = Animated.WithAnimatedValue<StyleProp<TextStyle>>;

export interface LabelProps {
  text: string;
  style?: LabelStyle;
  singleLine?: boolean;
}

const DEFAULT_FONT_SIZE = 10;
const DEFAULT_COLOR = '#eee';

/** Every size a caller gives is scaled here, so callers pass unscaled sizes. */
export function Label({ text, style, singleLine }: LabelProps) {
  const isHighContrast = useHighContrast();
  const sizeFactor = useTextSizeFactor();
  const flat = (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as TextStyle;
  const given = typeof flat.color === 'string' ? flat.color : DEFAULT_COLOR;
  // Weights come as names, strings or numbers: '700' and 700 pass the comparison, while a name
  // becomes NaN and fails it, hence the separate test for 'bold'.
  const isBold = flat.fontWeight === 'bold' || Number(flat.fontWeight) >= 600;
  const look = textLook(
    { isHighContrast, sizeFactor },
    given,
    scale(flat.fontSize || DEFAULT_FONT_SIZE),
    isBold,
  );
  // An animated colour is the caller's to keep.
  const color =
    typeof flat.color === 'string' || flat.color === undefined ? look.color : flat.color;
  return (
    <Animated.Text
      style={[style, { color, fontSize: look.fontSize }]}
      numberOfLines={singleLine ? 1 : undefined}
    >
      {text}
    </Animated.Text>
  );
}
