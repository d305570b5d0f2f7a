/*
 * Turns a drag on a text's side handle into a new box width. Each touch goes through follow, which
 * converts it to canvas coordinates, asks widthFromSideHandle for a box and shows it; the target's
 * commit waits for the end of the gesture. The handlers are made once and share start, reached and
 * grab.
 */
import { useState } from 'react';
import { PanResponder } from 'react-native';
import type { Point } from '../../../elements';
import { useCanvasGestures } from './canvasGestures';
import { liftedAt, pagePoint } from './fingerResponder';
import type { Box } from './gestures/box';
import { screenToCanvas, type CanvasFrame } from './gestures/canvasPoints';
import type { ScaleLimits } from './gestures/transform';
import { widthFromSideHandle } from './gestures/textWidth';
import { useLatest } from './useLatest';

export interface WidthTarget {
  /** The box as drawn, which the drag starts from. */
  box: Box;
  /**
   * A function, so every step of a drag works with the limits as they are at that moment.
   */
  limits: () => ScaleLimits;
  /** Shows a width live (animated values only). */
  show: (box: Box) => void;
  /** Writes the width reached, once the finger lifts. */
  commit: (box: Box) => void;
}

/** The text's side handle: a drag sets the width its lines wrap at. */
export function useWidthHandle(target: WidthTarget) {
  const canvas = useCanvasGestures();
  const latest = useLatest(target);
  // Built once, so a redraw in mid-drag keeps the same responder and its variables; fresh props
  // come in through latest.
  const [handle] = useState(() => {
    let active = false;
    let start: Box = latest.current.box;
    let reached: Box = start;
    let grab: { point: Point; frame: CanvasFrame } = {
      point: { x: 0, y: 0 },
      frame: canvas.frame(),
    };
    const follow = (point: Point | undefined) => {
      if (!point) return;
      // Each point is converted with the frame of its own moment, so a canvas that moved during
      // the drag still gives the right distance.
      const from = screenToCanvas(grab.point, grab.frame);
      const to = screenToCanvas(point, canvas.frame());
      // Worked out from start each time, not from the last reached box, so steps never add up.
      reached = widthFromSideHandle(
        start,
        { x: to.x - from.x, y: to.y - from.y },
        latest.current.limits(),
      );
      latest.current.show(reached);
    };
    const end = () => {
      active = false;
      // A touch that leaves the width as it was commits nothing.
      if (reached.size.width !== start.size.width) latest.current.commit(reached);
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        active = true;
        start = latest.current.box;
        reached = start;
        grab = { point: pagePoint(event.nativeEvent), frame: canvas.frame() };
      },
      onPanResponderMove: (event) => follow(pagePoint(event.nativeEvent)),
      onPanResponderRelease: (event) => {
        // The lifting point is followed first, so that end commits the last width; without a
        // point, reached stays as it was.
        follow(liftedAt(event));
        end();
      },
      onPanResponderTerminate: end,
    });
    return { handlers: responder.panHandlers, isActive: () => active };
  });
  return handle;
}
