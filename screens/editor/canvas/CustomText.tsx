import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, type Text, useWindowDimensions } from 'react-native';
import { MAX_FONT_SIZE, MIN_FONT_SIZE } from '../../../constants/sizes';
import type { Size, TextElement } from '../../../elements';
import { ElementFrame, type ElementViewInputs, useElementFrame } from './ElementFrame';
import {
  centredOnWindow,
  differsBeyondPoint,
  isUnplaced,
  keepCentre,
  toCanvasSize,
} from './geometry';
import type { Box } from './gestures/box';
import { useLiveNumber } from './liveValues';
import { useFrameSlot } from './useFrameSlot';
import { useLatest } from './useLatest';
import { UNWRAPPED_TEXT_BOX } from '../../../platform/unwrappedText';

export interface CustomTextProps extends ElementViewInputs {
  text: TextElement;
}

type Looks = Pick<TextElement, 'fontSize' | 'text' | 'fontWeight' | 'fontFamily'>;

const looksOf = ({ fontSize, text, fontWeight, fontFamily }: TextElement): Looks => ({
  fontSize,
  text,
  fontWeight,
  fontFamily,
});

const sameLooks = (a: Looks, b: Looks) =>
  a.fontSize === b.fontSize &&
  a.text === b.text &&
  a.fontWeight === b.fontWeight &&
  a.fontFamily === b.fontFamily;

function measure(node: Text | null): Promise<Size | null> {
  return new Promise((resolve) => {
    if (!node) resolve(null);
    else node.measure((_x, _y, width, height) => resolve({ width, height }));
  });
}

const tenths = (value: number) => Math.round(value * 10) / 10;

function CustomTextElement(props: CustomTextProps) {
  const { text, animatedSize, onSelect, onSettle } = props;
  const { id, position, size, rotation } = text;
  const window = useWindowDimensions();
  const slot = useFrameSlot();
  const drawn = useRef<Text>(null);
  const placed = useRef(false);
  const lastSeen = useRef<Looks>(looksOf(text));
  const lastMeasured = useRef<Size>({ width: 0, height: 0 });
  const liveFont = useLiveNumber(text.fontSize);
  const latestText = useLatest(text);

  // The buttons go beside the text as drawn; its stored size may be older than its looks.
  const [drawnSize, setDrawnSize] = useState<Size | null>(null);
  const laidOut = useRef<Size | null>(null);
  const showLaidOut = useCallback(() => {
    const next = laidOut.current;
    if (next) setDrawnSize((shown) => (shown && !differsBeyondPoint(shown, next) ? shown : next));
  }, []);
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
    show: (_next, scale) => liveFont.setValue(latestText.current.fontSize * scale),
    changes: (next, scale) =>
      scale === 1
        ? { position: next.position, rotation: next.rotation }
        : {
            position: next.position,
            rotation: next.rotation,
            size: next.size,
            fontSize: tenths(latestText.current.fontSize * scale),
          },
    onEnded: showLaidOut,
  });
  const { pan, gestures } = frame;

  // First placement, else re-measuring after a change of the words or the type.
  useEffect(() => {
    if (!drawn.current) return;
    if (!placed.current && isUnplaced(position, size, text.fontSize)) {
      slot.request(() => {
        void measure(drawn.current).then((measured) => {
          if (!measured || !slot.isShown()) return;
          const canvasSize = toCanvasSize(measured);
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
        const canvasSize = toCanvasSize(measured);
        if (!differsBeyondPoint(canvasSize, lastMeasured.current)) return;
        lastMeasured.current = canvasSize;
        // A longer or shorter text grows and shrinks about its centre, not from its left edge.
        const current = latestText.current;
        const centred = keepCentre(current.position, current.size, canvasSize);
        pan.setValue(centred);
        onSettle(id, { size: canvasSize, position: centred });
      });
    });
  }, [text, position, size, window, slot, pan, onSettle, onSelect, id, latestText]);

  const type = {
    color: text.color,
    fontFamily: text.fontFamily,
    fontWeight: text.fontWeight as 'normal',
    fontSize: Animated.multiply(animatedSize, liveFont),
  };
  return (
    <ElementFrame
      element={text}
      inputs={props}
      frame={frame}
      boxStyle={styles.box}
      fillsBox={false}
      accessibilityRole="text"
      liveScale={Animated.divide(liveFont, text.fontSize)}
      onLayout={(event) => {
        laidOut.current = toCanvasSize(event.nativeEvent.layout);
        // While a finger is on it only the live values change; the end of the gesture catches up.
        if (!gestures.isActive()) showLaidOut();
      }}
    >
      <Animated.Text ref={drawn} style={[styles.text, type]}>
        {text.text}
      </Animated.Text>
    </ElementFrame>
  );
}

export const CustomText = memo(CustomTextElement);

const styles = StyleSheet.create({
  // A text only breaks where its own line breaks are; whatever passes the canvas's edge is clipped.
  box: UNWRAPPED_TEXT_BOX,
  text: { flexShrink: 0 },
});
