import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../../../platform/animated';
import { sortByZIndex, type ElementRecord } from '../../../elements';
import { capture } from '../../../platform/capture';
import type { PanValues } from '../types';
import { CanvasGesturesContext, type CanvasGestures } from './canvasGestures';
import { ElementRenderer } from './ElementRenderer';
import { borderPart, picturePart, PictureShownContext } from './pictureShown';

export interface ThemeStageProps {
  /** The canvas to capture, at the screen's size (size ratio 1). */
  target: RefObject<View | null>;
  elements: readonly ElementRecord[];
  /** Called once, when the canvas is laid out with every picture drawn, or with why it cannot be. */
  onDrawn: (failure?: Error) => void;
}

const ignore = () => undefined;
const DRAW_LIMIT_MS = 15_000;

function picturePartsOf(elements: readonly ElementRecord[]): string[] {
  return elements.flatMap((element) =>
    element.type !== 'image'
      ? []
      : [
          picturePart(element.id),
          ...(element.stickerBorderWidth > 0 ? [borderPart(element.id)] : []),
        ],
  );
}

/**
 * A theme's canvas drawn by the element renderer outside the window, nobody's to touch or read,
 * for a render made without the editor open.
 */
export default function ThemeStage({ target, elements, onDrawn }: ThemeStageProps) {
  const screen = capture.screenMetrics();
  const [animatedSize] = useState(() => new Animated.Value(1));
  const [panValues] = useState<PanValues>(() => new Map());
  const gestures = useMemo<CanvasGestures>(
    () => ({
      frame: () => ({ left: 0, top: 0, ratio: 1 }),
      size: () => ({ width: screen.width, height: screen.height }),
      others: () => [],
      showGuides: ignore,
      tick: ignore,
      register: () => ignore,
      selectedTransform: () => null,
    }),
    [screen.width, screen.height],
  );
  const ordered = useMemo(() => sortByZIndex(elements), [elements]);

  // Laid out, and each picture drawn: then the canvas is what a capture must hold.
  const waiting = useRef({
    isLaidOut: false,
    parts: new Set(picturePartsOf(ordered)),
    isTold: false,
  });
  const tell = useCallback(
    (failure?: Error) => {
      const state = waiting.current;
      if (state.isTold) return;
      if (!failure && (!state.isLaidOut || state.parts.size > 0)) return;
      state.isTold = true;
      onDrawn(failure);
    },
    [onDrawn],
  );
  // A picture that never tells (an outline that could not be made) must not hold the start's work.
  useEffect(() => {
    const timer = setTimeout(
      () => tell(new Error(`Not drawn within ${DRAW_LIMIT_MS} ms: ${[...waiting.current.parts]}`)),
      DRAW_LIMIT_MS,
    );
    return () => clearTimeout(timer);
  }, [tell]);
  const pictureShown = useCallback(
    (part: string, isShown: boolean) => {
      if (!isShown) return tell(new Error(`The picture ${part} cannot be drawn`));
      waiting.current.parts.delete(part);
      tell();
    },
    [tell],
  );
  const laidOut = useCallback(() => {
    waiting.current.isLaidOut = true;
    tell();
  }, [tell]);

  const size = { width: screen.width, height: screen.height };
  return (
    <View
      style={[styles.outside, size, { left: -2 * screen.width }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <CanvasGesturesContext.Provider value={gestures}>
        <PictureShownContext.Provider value={pictureShown}>
          <View
            ref={target}
            testID="theme-stage"
            collapsable={false}
            style={[styles.canvas, size]}
            onLayout={laidOut}
          >
            {ordered.map((element) => (
              <ElementRenderer
                key={element.id}
                element={element}
                announcement=""
                isSelected={false}
                isZoomed
                animatedSize={animatedSize}
                panValues={panValues}
                onSelect={ignore}
                onUpdate={ignore}
                onSettle={ignore}
                onDelete={ignore}
              />
            ))}
          </View>
        </PictureShownContext.Provider>
      </CanvasGesturesContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { position: 'absolute', top: 0 },
  // The editor's canvas has these corners and no fill; a capture of it is transparent around them.
  canvas: { borderRadius: 10, overflow: 'hidden' },
});
