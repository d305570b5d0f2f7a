import { Animated, type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { scale } from '../utils/scaling';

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
  const flat = (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as TextStyle;
  const fontSize = scale(flat.fontSize || DEFAULT_FONT_SIZE);
  return (
    <Animated.Text
      style={[{ color: DEFAULT_COLOR }, style, { fontSize }]}
      numberOfLines={singleLine ? 1 : undefined}
    >
      {text}
    </Animated.Text>
  );
}
