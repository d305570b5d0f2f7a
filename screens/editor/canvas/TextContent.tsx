import { useCallback, useMemo } from 'react';
import { type Text } from 'react-native';
import { Animated } from '../../../platform/animated';
import type { TextContentProps } from './textContent.types';

/** A text element's words, at the live type size and the size ratio. */
export function TextContent({
  textRef,
  style,
  animatedSize,
  liveFont,
  children,
}: TextContentProps) {
  // Made once for what it follows: a node made anew at every drawing is detached and attached again.
  const drawnStyle = useMemo(
    () => [style, { fontSize: Animated.multiply(animatedSize, liveFont) }],
    [style, animatedSize, liveFont],
  );
  const drawn = useCallback(
    (node: Text | null) => {
      textRef.current = node;
    },
    [textRef],
  );
  return (
    <Animated.Text ref={drawn} style={drawnStyle}>
      {children}
    </Animated.Text>
  );
}
