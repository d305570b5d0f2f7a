import type { Animated } from 'react-native';

/** Live positions of the elements for one visit of the editor, by element id. */
export type PanValues = Map<string, Animated.ValueXY>;
