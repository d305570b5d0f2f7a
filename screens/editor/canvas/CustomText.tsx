import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, type Text, useWindowDimensions } from 'react-native';
import { EDIT_WINDOW_RATIO, MAX_FONT_SIZE, MIN_FONT_SIZE } from '../../../constants/sizes';
import type { ElementChanges, Size, TextElement } from '../../../editor-session/types';
import type { PanValues } from '../types';
import { useCanvasGestures } from './canvasGestures';
import {
  centredOnWindow,
  differsBeyondPoint,
  isUnplaced,
  keepCentre,
  toCanvasSize,
} from './geometry';
import type { Box } from './gestures/box';
import { placeControls } from './gestures/controls';
import { livePosition } from './livePosition';
import { rotationStyle, useControlsOpacity, useFollowPosition, useLiveNumber } from './liveValues';
import { SelectionControls, SelectionFrame } from './SelectionControls';
import { useElementGestures } from './useElementGestures';
import { useFrameSlot } from './useFrameSlot';
import { useLatest } from './useLatest';
import { UNWRAPPED_TEXT_BOX } from '../../../platform/unwrappedText';

export interface CustomTextProps {
  text: TextElement;
  isSelected: boolean;
  announcement: string;
  isZoomed: boolean;
  animatedSize: Animated.Value;
  panValues: PanValues;
  onSelect: (id: string) => void;
  onUpdate: (id: string, changes: ElementChanges) => void;
  /** Changes that complete an edit rather than make one (placement, measuring). */
  onSettle: (id: string, changes: ElementChanges) => void;
  onDelete: (id: string) => void;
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

function CustomTextElement({
  text,
  isSelected,
  announcement,
  isZoomed,
  animatedSize,
  panValues,
  onSelect,
  onUpdate,
  onSettle,
  onDelete,
}: CustomTextProps) {
  const { id, position, size, rotation, zIndex } = text;
  const window = useWindowDimensions();
  const canvas = useCanvasGestures();
  const slot = useFrameSlot();
  const drawn = useRef<Text>(null);
  const placed = useRef(false);
  const lastSeen = useRef<Looks>(looksOf(text));
  const lastMeasured = useRef<Size>({ width: 0, height: 0 });
  const pan = livePosition(panValues, id, position);
  useFollowPosition(pan, position);
  const liveFont = useLiveNumber(text.fontSize);
  const liveRotation = useLiveNumber(rotation);
  const controls = useControlsOpacity();
  const latestText = useLatest(text);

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
  const placement = useMemo(
    () => placeControls(box, canvas.size(), EDIT_WINDOW_RATIO),
    [box, canvas],
  );
  const gestures = useElementGestures({
    id,
    box,
    limits: () => ({
      min: MIN_FONT_SIZE / latestText.current.fontSize,
      max: MAX_FONT_SIZE / latestText.current.fontSize,
    }),
    show: (next, scale) => {
      pan.setValue(next.position);
      liveFont.setValue(latestText.current.fontSize * scale);
      liveRotation.setValue(next.rotation);
    },
    changes: (next, scale) =>
      scale === 1
        ? { position: next.position, rotation: next.rotation }
        : {
            position: next.position,
            rotation: next.rotation,
            size: next.size,
            fontSize: tenths(latestText.current.fontSize * scale),
          },
    setControlsShown: controls.setShown,
    onEnded: showLaidOut,
    resizeCorner: placement.resize.corner,
    onSelect,
    onUpdate,
  });

  const confirmDelete = useCallback(() => onDelete(id), [onDelete, id]);

  const outer = {
    left: Animated.multiply(pan.x, animatedSize),
    top: Animated.multiply(pan.y, animatedSize),
    zIndex,
  };
  const type = {
    color: text.color,
    fontFamily: text.fontFamily,
    fontWeight: text.fontWeight as 'normal',
    fontSize: Animated.multiply(animatedSize, liveFont),
  };
  const showControls = isSelected && !isZoomed;

  return (
    <Animated.View style={[styles.box, outer]} pointerEvents="box-none" testID={`element-${id}`}>
      <Animated.View
        style={rotationStyle(liveRotation)}
        {...gestures.element}
        testID={`grab-${id}`}
        accessible
        accessibilityRole="text"
        accessibilityLabel={announcement}
        accessibilityHint="Drag to move, double tap to select"
        onLayout={(event) => {
          laidOut.current = toCanvasSize(event.nativeEvent.layout);
          // While a finger is on it only the live values change; the end of the gesture catches up.
          if (!gestures.isActive()) showLaidOut();
        }}
      >
        <Animated.Text ref={drawn} style={[styles.text, type]}>
          {text.text}
        </Animated.Text>
        {showControls && <SelectionFrame />}
      </Animated.View>
      {showControls && (
        <SelectionControls
          kind="Text"
          onDelete={confirmDelete}
          resizeHandlers={gestures.resize}
          placement={placement}
          origin={position}
          animatedSize={animatedSize}
          liveScale={Animated.divide(liveFont, text.fontSize)}
          opacity={controls.opacity}
        />
      )}
    </Animated.View>
  );
}

export const CustomText = memo(CustomTextElement);

const styles = StyleSheet.create({
  // A text only breaks where its own line breaks are; whatever passes the canvas's edge is clipped.
  box: UNWRAPPED_TEXT_BOX,
  text: { flexShrink: 0 },
});
