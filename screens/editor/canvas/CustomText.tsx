import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, type Text, useWindowDimensions } from 'react-native';
import type { ElementChanges, Size, TextElement } from '../../../editor-session/types';
import type { PanValues } from '../types';
import {
  alongOwnAxis,
  centredOnWindow,
  differsBeyondPoint,
  isUnplaced,
  stepFontSize,
  toCanvasSize,
} from './geometry';
import { livePosition } from './livePosition';
import { SelectionControls } from './SelectionControls';
import { useElementDrag } from './useElementDrag';
import { useFrameSlot } from './useFrameSlot';
import { useLatest } from './useLatest';
import { useResizeHandle } from './useResizeHandle';

export interface CustomTextProps {
  text: TextElement;
  isSelected: boolean;
  isZoomed: boolean;
  animatedSize: Animated.Value;
  panValues: PanValues;
  onSelect: (id: string) => void;
  onUpdate: (id: string, changes: ElementChanges) => void;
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

/** The committed font size and the finger's travel at that commit: the base of the next step. */
interface StepBase {
  fontSize: number;
  dx: number;
  dy: number;
}

function measure(node: Text | null): Promise<Size | null> {
  return new Promise((resolve) => {
    if (!node) resolve(null);
    else node.measure((_x, _y, width, height) => resolve({ width, height }));
  });
}

function CustomTextElement({
  text,
  isSelected,
  isZoomed,
  animatedSize,
  panValues,
  onSelect,
  onUpdate,
  onDelete,
}: CustomTextProps) {
  const { id, position, size, rotation, zIndex } = text;
  const window = useWindowDimensions();
  const slot = useFrameSlot();
  const drawn = useRef<Text>(null);
  const placed = useRef(false);
  const lastSeen = useRef<Looks>(looksOf(text));
  const lastMeasured = useRef<Size>({ width: 0, height: 0 });
  const stepBase = useRef<StepBase>({ fontSize: text.fontSize, dx: 0, dy: 0 });
  const pan = livePosition(panValues, id, position);
  const latest = useLatest(text);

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
          onUpdate(id, { size: canvasSize, position: centred });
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
        onUpdate(id, { size: canvasSize });
      });
    });
  }, [text, position, size, window, slot, pan, onUpdate, id]);

  const dragHandlers = useElementDrag({ id, position, pan, onSelect, onUpdate });
  const resizeHandlers = useResizeHandle(slot, {
    onGrab: () => {
      stepBase.current = { fontSize: latest.current.fontSize, dx: 0, dy: 0 };
    },
    onStep: (_event, { dx, dy }) => {
      const base = stepBase.current;
      const travel = alongOwnAxis(dx - base.dx, dy - base.dy, latest.current.rotation);
      const fontSize = stepFontSize(base.fontSize, travel);
      return () => {
        stepBase.current = { fontSize, dx, dy };
        onUpdate(id, { fontSize });
      };
    },
  });

  const confirmDelete = useCallback(() => onDelete(id), [onDelete, id]);

  const box = {
    left: Animated.multiply(pan.x, animatedSize),
    top: Animated.multiply(pan.y, animatedSize),
    zIndex,
    transform: [{ rotate: `${rotation}deg` }],
  };
  const type = {
    color: text.color,
    fontFamily: text.fontFamily,
    fontWeight: text.fontWeight as 'normal',
    fontSize: Animated.multiply(animatedSize, text.fontSize),
  };

  return (
    <Animated.View style={[styles.box, box]} {...dragHandlers} testID={`element-${id}`}>
      <Animated.Text ref={drawn} style={[styles.text, type]}>
        {text.text}
      </Animated.Text>
      {isSelected && !isZoomed && (
        <SelectionControls kind="Text" onDelete={confirmDelete} resizeHandlers={resizeHandlers} />
      )}
    </Animated.View>
  );
}

export const CustomText = memo(CustomTextElement);

const styles = StyleSheet.create({
  // Near the canvas's right edge a browser would narrow the box and wrap the words; a text only
  // breaks where its own line breaks are, and whatever passes the edge is clipped.
  box:
    Platform.OS === 'web'
      ? { position: 'absolute', width: 'max-content' as 'auto' }
      : { position: 'absolute' },
  text: { flexShrink: 0 },
});
