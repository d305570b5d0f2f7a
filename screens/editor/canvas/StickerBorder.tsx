import { Animated, type ImageSourcePropType, StyleSheet } from 'react-native';
import { stickerBorderOffsets } from './geometry';

export interface StickerBorderProps {
  source: ImageSourcePropType;
  width: number;
  color: string;
  /** Already scaled by the size ratio. */
  borderRadius: Animated.WithAnimatedValue<number>;
}

/** Four copies of the picture, painted in one colour and shifted: an outline around its opaque shape. */
export function StickerBorder({ source, width, color, borderRadius }: StickerBorderProps) {
  return stickerBorderOffsets(width).map((offset, index) => (
    <Animated.Image
      key={index}
      source={source}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={`Sticker border ${index + 1}`}
      style={[
        StyleSheet.absoluteFill,
        {
          borderRadius,
          tintColor: color,
          transform: [{ translateX: offset.x }, { translateY: offset.y }],
        },
      ]}
    />
  ));
}
