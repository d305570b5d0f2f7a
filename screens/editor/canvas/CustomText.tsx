import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Animated } from '../../../platform/animated';
import { EDIT_WINDOW_RATIO, MAX_FONT_SIZE, MIN_FONT_SIZE } from '../../../constants/sizes';
import {
  DEFAULT_TEXT_ALIGN,
  textWidthRule,
  type Size,
  type TextChanges,
  type TextElement,
} from '../../../elements';
import { useLayoutSize } from '../../../platform/layoutSize';
import { useCanvasGestures } from './canvasGestures';
import { ElementFrame } from './ElementFrame';
import { type ElementViewInputs, useElementFrame } from './useElementFrame';
import {
  centredOnWindow,
  differsBeyondPoint,
  isUnplaced,
  keepCentre,
  toCanvasSize,
} from './geometry';
import type { Box } from './gestures/box';
import { sideHandleInset, wrapWidthLimits } from './gestures/textWidth';
import { useLiveNumber } from './liveValues';
import { TextContent } from './TextContent';
import type { DrawnText } from './textContent.types';
import { TextWidthHandle, WIDTH_HANDLE_WIDTH } from './TextWidthHandle';
import { useFrameSlot } from './useFrameSlot';
import { useLatest } from './useLatest';
import { useWidthHandle } from './useWidthHandle';

export interface CustomTextProps extends ElementViewInputs {
  text: TextElement;
}

type Looks = Pick<TextElement, 'fontSize' | 'text' | 'fontWeight' | 'fontFamily' | 'wrapWidth'>;

const looksOf = ({ fontSize, text, fontWeight, fontFamily, wrapWidth }: TextElement): Looks => ({
  fontSize,
  text,
  fontWeight,
  fontFamily,
  wrapWidth,
});

const sameLooks = (a: Looks, b: Looks) =>
  a.fontSize === b.fontSize &&
  a.text === b.text &&
  a.fontWeight === b.fontWeight &&
  a.fontFamily === b.fontFamily &&
  a.wrapWidth === b.wrapWidth;

function measure(node: DrawnText | null): Promise<Size | null> {
  return new Promise((resolve) => {
    if (!node) resolve(null);
    else node.measure((_x, _y, width, height) => resolve({ width, height }));
  });
}

const tenths = (value: number) => Math.round(value * 10) / 10;

function CustomTextElement(props: CustomTextProps) {
  const { text, animatedSize, onSelect, onSettle, onUpdate } = props;
  const { id, position, size, rotation, wrapWidth } = text;
  const window = useWindowDimensions();
  const canvas = useCanvasGestures();
  const slot = useFrameSlot();
  const drawn = useRef<DrawnText>(null);
  const placed = useRef(false);
  const lastSeen = useRef<Looks>(looksOf(text));
  const lastMeasured = useRef<Size>({ width: 0, height: 0 });
  const liveFont = useLiveNumber(text.fontSize);
  const latestText = useLatest(text);
  // Measured as drawn: at the canvas's own size ratio, in full screen too. A measure rounded up
  // to the pixel is no wider than the box may be.
  const inCanvasPoints = useCallback(
    (measured: Size) => {
      const inPoints = toCanvasSize(measured, canvas.frame().ratio);
      const most = textWidthRule({ wrapWidth }, canvas.size().width).max;
      return { width: Math.min(inPoints.width, most), height: inPoints.height };
    },
    [canvas, wrapWidth],
  );
  // The box's least and most width, canvas points: its own width, else up to the canvas's.
  const canvasWidth = canvas.size().width;
  const widthRule = textWidthRule(text, canvasWidth);
  const leastWidth = useLiveNumber(widthRule.min);
  const mostWidth = useLiveNumber(widthRule.max);
  const showWidth = (width: number) => {
    leastWidth.setValue(width);
    mostWidth.setValue(width);
  };

  // The buttons go beside the text as drawn; its stored size may be older than its looks.
  const [drawnSize, setDrawnSize] = useState<Size | null>(null);
  const laidOut = useRef<Size | null>(null);
  const isSelected = useLatest(props.isSelected);
  const showLaidOut = useCallback(() => {
    const next = laidOut.current;
    if (!next) return;
    const show = () =>
      setDrawnSize((shown) => (shown && !differsBeyondPoint(shown, next) ? shown : next));
    // Only a selected text shows what stands beside its box; the others' wait until the page is
    // idle, so a busy canvas is drawn once before its texts' boxes catch up.
    if (isSelected.current) show();
    else startTransition(show);
  }, [isSelected]);
  const boxSize = drawnSize ?? size;
  const box: Box = useMemo(
    () => ({ position, size: boxSize, rotation }),
    [position, boxSize, rotation],
  );
  const frame = useElementFrame(text, props, {
    box,
    limits: () => ({
      min: MIN_FONT_SIZE / latestText.current.fontSize,
      max: MAX_FONT_SIZE / latestText.current.fontSize,
    }),
    show: (_next, scale) => {
      const current = latestText.current;
      liveFont.setValue(current.fontSize * scale);
      // A text of its own width keeps its lines as it grows: the width grows with the type.
      if (current.wrapWidth !== undefined) showWidth(current.wrapWidth * scale);
    },
    changes: (next, scale): TextChanges => {
      if (scale === 1) return { position: next.position, rotation: next.rotation };
      const current = latestText.current;
      return {
        position: next.position,
        rotation: next.rotation,
        size: next.size,
        fontSize: tenths(current.fontSize * scale),
        ...(current.wrapWidth !== undefined && { wrapWidth: tenths(current.wrapWidth * scale) }),
      };
    },
    onEnded: showLaidOut,
  });
  const { pan, gestures } = frame;
  const widthHandle = useWidthHandle({
    box,
    limits: () => wrapWidthLimits(latestText.current.fontSize, canvasWidth),
    show: (next) => {
      pan.setValue(next.position);
      showWidth(next.size.width);
    },
    commit: (next) => {
      onUpdate(id, {
        wrapWidth: tenths(next.size.width),
        position: next.position,
        size: next.size,
      });
      showLaidOut();
    },
  });
  const layoutSize = useLayoutSize((laid) => {
    laidOut.current = inCanvasPoints(laid);
    // While a finger is on it only the live values change; the end of the gesture catches up.
    if (!gestures.isActive() && !widthHandle.isActive()) showLaidOut();
  });
  const handleHalf = WIDTH_HANDLE_WIDTH / 2 / EDIT_WINDOW_RATIO;
  const handleInset = sideHandleInset(box, canvas.size(), handleHalf + 2) * EDIT_WINDOW_RATIO;

  // First placement, else re-measuring after a change of the words or the type.
  useEffect(() => {
    if (!drawn.current) return;
    if (!placed.current && isUnplaced(position, size, text.fontSize)) {
      slot.request(() => {
        void measure(drawn.current).then((measured) => {
          if (!measured || !slot.isShown()) return;
          const canvasSize = inCanvasPoints(measured);
          const centred = centredOnWindow(canvasSize, window);
          pan.setValue(centred);
          onSettle(id, { size: canvasSize, position: centred });
          // A new element is the one the user goes on with.
          onSelect(id);
          lastMeasured.current = canvasSize;
          placed.current = true;
        });
      });
      return;
    }
    const looks = looksOf(text);
    if (sameLooks(looks, lastSeen.current)) return;
    lastSeen.current = looks;
    slot.request(() => {
      void measure(drawn.current).then((measured) => {
        if (!measured || !slot.isShown()) return;
        const canvasSize = inCanvasPoints(measured);
        if (!differsBeyondPoint(canvasSize, lastMeasured.current)) return;
        lastMeasured.current = canvasSize;
        // A longer or shorter text grows and shrinks about its centre, not from its left edge.
        const current = latestText.current;
        const centred = keepCentre(current.position, current.size, canvasSize);
        pan.setValue(centred);
        onSettle(id, { size: canvasSize, position: centred });
      });
    });
  }, [text, position, size, window, slot, pan, onSettle, onSelect, id, latestText, inCanvasPoints]);

  const { color, fontFamily, fontWeight, textAlign, fontSize } = text;
  const look = useMemo(
    () => [
      styles.text,
      {
        color,
        fontFamily,
        fontWeight: fontWeight as 'normal',
        textAlign: textAlign ?? DEFAULT_TEXT_ALIGN,
      },
    ],
    [color, fontFamily, fontWeight, textAlign],
  );
  // Live values made once for what they follow, as for pictures.
  const liveBox = useMemo(
    () => ({ minWidth: leastWidth, maxWidth: mostWidth }),
    [leastWidth, mostWidth],
  );
  const liveScale = useMemo(() => Animated.divide(liveFont, fontSize), [liveFont, fontSize]);
  return (
    <ElementFrame
      element={text}
      inputs={props}
      frame={frame}
      liveBox={liveBox}
      accessibilityRole="text"
      liveScale={liveScale}
      layout={layoutSize}
      ownControl={
        <TextWidthHandle
          handlers={widthHandle.handlers}
          inset={handleInset}
          opacity={frame.controls.opacity}
        />
      }
    >
      <TextContent textRef={drawn} style={look} animatedSize={animatedSize} liveFont={liveFont}>
        {text.text}
      </TextContent>
    </ElementFrame>
  );
}

export const CustomText = memo(CustomTextElement);

const styles = StyleSheet.create({
  text: { flexShrink: 0 },
});
