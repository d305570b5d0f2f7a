import type { Animated } from 'react-native';
import type { Size } from '../../../elements';

/** What a screen reader says for an element's picture. */
export const PICTURE_LABEL = 'Main image content';

export interface PictureViewProps {
  /** The address to draw, as the stored-image source gives it. */
  uri: string;
  /** The element's stored box and corner radius, canvas points. */
  size: Size;
  cornerRadius: number;
  opacity: number;
  /** Screen points per canvas point. */
  animatedSize: Animated.Value;
  onLoad: () => void;
  onError: () => void;
}
