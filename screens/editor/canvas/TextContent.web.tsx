import { type CSSProperties, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { canvasClass } from './canvasClasses';
import type { TextContentProps } from './textContent.types';
import { type LiveWrite, useLiveStyle } from './useLiveStyle';

const writeSize: LiveWrite = (node, [ratio, fontSize]) => {
  node.style.fontSize = `${ratio * fontSize}px`;
};

/**
 * A text element's words, at the live type size and the size ratio, in the browser's own element:
 * the platform text would resolve its styles and its props for each text of a busy canvas as it
 * opens. The type size is written straight to the element as it changes.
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
  const look = useMemo(() => StyleSheet.flatten(style) as CSSProperties, [style]);
  const drawn = useCallback(
    (node: HTMLDivElement | null) => {
      sizedRef.current = node;
      // Its laid-out size, unturned, as the platform text measured itself.
      textRef.current = node && {
        measure: (callback) => callback(0, 0, node.offsetWidth, node.offsetHeight, 0, 0),
      };
    },
    [textRef, sizedRef],
  );
  return (
    <div ref={drawn} dir="auto" className={canvasClass('text')} style={look}>
      {children}
    </div>
  );
}
