import { PanResponder, type GestureResponderEvent } from 'react-native';
import type { Point } from '../../../elements';
import type { CanvasGestures, ElementTransform } from './canvasGestures';

export const pagePoint = (touch: { pageX: number; pageY: number }): Point => ({
  x: touch.pageX,
  y: touch.pageY,
});

/** Every finger on the screen, or the one the event is about. */
export function fingersOf(event: GestureResponderEvent): Point[] {
  const touches = event.nativeEvent.touches ?? [];
  return touches.length ? touches.map(pagePoint) : [pagePoint(event.nativeEvent)];
}

/** Where the last finger lifted, when the event says. */
export function liftedAt(event: GestureResponderEvent): Point | undefined {
  const { pageX, pageY } = event.nativeEvent;
  return Number.isFinite(pageX) && Number.isFinite(pageY) ? { x: pageX, y: pageY } : undefined;
}

/** The element a touch started on: its id and its own transform. */
export interface TouchedElement {
  id: string;
  transform: ElementTransform;
}

/**
 * The touches that start on an element, or on empty canvas (no element). One finger works on the
 * element it started on; once two are down, they work on the selected element wherever they are,
 * and the touched element goes back to where it was. Answers whether the fingers ended on their
 * own element (for empty canvas: whether they worked on no element at all) before the write.
 */
export function createFingerResponder(
  canvas: CanvasGestures,
  touched: TouchedElement | null,
  onRelease: (onOwn: boolean) => void,
) {
  const own = touched?.transform ?? null;
  let driven: ElementTransform | null = null;
  const step = (event: GestureResponderEvent, change: (target: ElementTransform) => void) => {
    const points = fingersOf(event);
    if (points.length >= 2 && driven === own) {
      const selected = canvas.selectedTransform(touched?.id ?? null);
      if (selected) {
        own?.cancel();
        driven = selected;
        selected.begin(points);
        return;
      }
    }
    if (driven) change(driven);
  };
  const finish = (last?: Point) => {
    const ended = driven;
    driven = null;
    ended?.release(last);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // Fingers on an element keep it; a single finger on empty canvas may be taken.
    onPanResponderTerminationRequest: () => driven === null,
    onPanResponderGrant: (event) => {
      driven = own;
      own?.begin(fingersOf(event));
    },
    // A finger coming down or lifting starts the gesture anew from where the element is.
    onPanResponderStart: (event) => step(event, (target) => target.regrip(fingersOf(event))),
    onPanResponderEnd: (event) => {
      if (event.nativeEvent.touches?.length) driven?.regrip(fingersOf(event));
    },
    onPanResponderMove: (event) => step(event, (target) => target.move(fingersOf(event))),
    onPanResponderRelease: (event) => {
      onRelease(driven === own);
      finish(liftedAt(event));
    },
    // Taken away by the system: keep where it was brought to, so the live values and record agree.
    onPanResponderTerminate: () => finish(),
  });
}
