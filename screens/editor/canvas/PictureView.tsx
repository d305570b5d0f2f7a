import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Animated } from '../../../platform/animated';
import { PICTURE_LABEL, type PictureViewProps } from './pictureLook';

/** The element's picture, filling its box, contained, its corners rounded at the size ratio. */
export function PictureView({
  uri,
  cornerRadius,
  opacity,
  animatedSize,
  onLoad,
  onError,
}: PictureViewProps) {
  // Made once for what it follows: one made anew at every drawing is detached and attached again.
  const style = useMemo(
    () => [
      StyleSheet.absoluteFill,
      { borderRadius: Animated.multiply(animatedSize, cornerRadius), opacity },
    ],
    [animatedSize, cornerRadius, opacity],
  );
  return (
    <Animated.Image
      source={{ uri }}
      resizeMode="contain"
      onLoad={onLoad}
      onError={onError}
      accessibilityRole="image"
      accessibilityLabel={PICTURE_LABEL}
      style={style}
    />
  );
}
