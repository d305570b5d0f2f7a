import { useCallback, useMemo } from 'react';
import { Text } from 'react-native';
import type { TextContentProps } from './textContent.types';
import { type LiveWrite, useLiveStyle } from './useLiveStyle';

const writeSize: LiveWrite = (node, [ratio, fontSize]) => {
  node.style.fontSize = `${ratio * fontSize}px`;
};

/**
 * A text element's words, at the live type size and the size ratio: the type size is written
 * straight to the browser's element as it changes, with no animated text to resolve as a busy
 * canvas opens.
 */
export function TextContent({
  textRef,
  style,
  animatedSize,
  liveFont,
  children,
}: TextContentProps) {
  const sizes = useMemo(() => [animatedSize, liveFont], [animatedSize, liveFont]);
  const sizedRef = useLiveStyle<HTMLElement>(sizes, writeSize);
  const drawn = useCallback(
    (node: Text | null) => {
      textRef.current = node;
      sizedRef.current = node as unknown as HTMLElement | null;
    },
    [textRef, sizedRef],
  );
  return (
    <Text ref={drawn} style={style}>
      {children}
    </Text>
  );
}
