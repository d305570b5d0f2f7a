import type { RefObject } from 'react';
import type { Animated, StyleProp, Text, TextStyle } from 'react-native';

/** The drawn text, as far as measuring it goes. */
export type DrawnText = Pick<Text, 'measure'>;

export interface TextContentProps {
  /** The drawn text, for measuring it. */
  textRef: RefObject<DrawnText | null>;
  /** Its look apart from its type size. */
  style: StyleProp<TextStyle>;
  /** Screen points per canvas point, and the live type size in canvas points. */
  animatedSize: Animated.Value;
  liveFont: Animated.Value;
  children: string;
}
