import type { Animated } from 'react-native';
import type { Size } from '../../../elements';

export interface TouchAreaProps {
  /** The element's stored size in canvas points. */
  size: Size;
  /** Screen points per stored point: the size ratio times the live scale of a gesture. */
  drawnScale: Animated.AnimatedNode;
}
