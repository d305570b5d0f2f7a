import { Image, StyleSheet } from 'react-native';
import { borderPart, usePictureShown } from './pictureShown';
import { useStickerOutline } from './useStickerOutline';

export interface StickerBorderProps {
  elementId: string;
  /** The stored picture the element shows. */
  uri: string;
  /** Border width and corner rounding in canvas points, and the element's box. */
  width: number;
  cornerRadius: number;
  boxWidth: number;
  aspectRatio: number;
  color: string;
}

const percent = (fraction: number) => `${fraction * 100}%` as const;

/**
 * The outline around the picture's opaque shape, drawn once as one tinted picture under it: the
 * shape grown by a round brush, so edges stay single and dots stay round at any width.
 */
export function StickerBorder({
  elementId,
  uri,
  width,
  cornerRadius,
  boxWidth,
  aspectRatio,
  color,
}: StickerBorderProps) {
  const outline = useStickerOutline(uri, {
    widthFraction: width / boxWidth,
    cornerFraction: cornerRadius / boxWidth,
    aspectRatio,
  });
  const pictureShown = usePictureShown();
  if (!outline) return null;
  const part = borderPart(elementId);
  return (
    <Image
      source={{ uri: outline.uri }}
      onLoad={() => pictureShown?.(part, true)}
      onError={() => pictureShown?.(part, false)}
      resizeMode="stretch"
      accessibilityRole="image"
      accessibilityLabel="Sticker border"
      style={[
        styles.outline,
        {
          left: percent(-outline.padX),
          top: percent(-outline.padY),
          width: percent(1 + 2 * outline.padX),
          height: percent(1 + 2 * outline.padY),
          tintColor: color,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ outline: { position: 'absolute' } });
