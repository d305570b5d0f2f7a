import { useEffect, useState } from 'react';
import { PanResponder } from 'react-native';
import type { ElementChanges, Point } from '../../../elements';
import { type ElementTransform, useCanvasGestures } from './canvasGestures';
import { createFingerResponder, liftedAt, pagePoint } from './fingerResponder';
import type { Box } from './gestures/box';
import { screenToCanvas, type CanvasFrame } from './gestures/canvasPoints';
import type { Corner } from './gestures/controls';
import {
  SNAP_DISTANCE,
  NO_GUIDES,
  sameGuides,
  snapLines,
  snapMove,
  snapRotation,
  type Guides,
} from './gestures/snapping';
import {
  keepOnCanvas,
  pinch,
  resizeFromHandle,
  scaleLimits,
  type FingerPair,
  type ScaleLimits,
} from './gestures/transform';
import { useLatest } from './useLatest';

/** What the gestures ask of one element: its stored box, its own limits, how to show and commit. */
export interface GestureTarget {
  id: string;
  box: Box;
  /** The element's own scale limits against the given box (smallest selectable, type sizes). */
  limits: (box: Box) => ScaleLimits;
  /** Shows a box live (animated values only; nothing is drawn anew). */
  show: (box: Box, scale: number) => void;
  /** The record fields for a box reached at the given scale. */
  changes: (box: Box, scale: number) => ElementChanges;
  /** Fades the selection buttons while two fingers turn the element. */
  setControlsShown: (shown: boolean) => void;
  /** Called once a gesture has ended, after its write. */
  onEnded?: () => void;
  /** The corner the resize handle stands at, asked for as a resize starts. */
  resizeCorner: () => Corner;
  onSelect: (id: string) => void;
  onUpdate: (id: string, changes: ElementChanges) => void;
}

interface Live {
  box: Box;
  scale: number;
}

function samePlace(a: Box, b: Box) {
  return (
    a.position.x === b.position.x &&
    a.position.y === b.position.y &&
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.rotation === b.rotation
  );
}

/**
 * Move (one finger), pinch and twist (two fingers) on the element, and resizing by its handle. The
 * finger is followed in canvas points, live values carry the gesture, and the record is written
 * once, when the last finger lifts.
 */
export function useElementGestures(target: GestureTarget) {
  const canvas = useCanvasGestures();
  const latest = useLatest(target);

  const [handlers] = useState(() => {
    let guides: Guides = NO_GUIDES;
    let active = false;
    let rotationSnapped = false;
    const showGuides = (next: Guides) => {
      if (sameGuides(next, guides)) return;
      const snappedAnew =
        (next.x !== null && next.x !== guides.x) || (next.y !== null && next.y !== guides.y);
      guides = next;
      canvas.showGuides(next);
      if (snappedAnew) canvas.tick();
    };

    const commit = (start: Box, live: Live) => {
      const { id, onUpdate, changes } = latest.current;
      showGuides(NO_GUIDES);
      rotationSnapped = false;
      latest.current.setControlsShown(true);
      latest.current.show(live.box, live.scale);
      if (!samePlace(start, live.box)) onUpdate(id, changes(live.box, live.scale));
      active = false;
      latest.current.onEnded?.();
    };

    // ---- the element: one finger moves, two fingers pinch and twist ----
    let stored: Box = latest.current.box;
    let live: Live = { box: stored, scale: 1 };
    let base: Live = live;
    let grab: { point: Point; frame: CanvasFrame } | null = null;
    let pair: FingerPair | null = null;
    // Once two fingers have been on it, a lifting finger's place says nothing about a move.
    let pinched = false;

    const canvasPair = (points: Point[], frame: CanvasFrame): FingerPair => ({
      a: screenToCanvas(points[0], frame),
      b: screenToCanvas(points[1], frame),
    });
    const moveTo = (point: Point) => {
      if (!grab) return;
      const frame = canvas.frame();
      const from = screenToCanvas(grab.point, grab.frame);
      const to = screenToCanvas(point, frame);
      // A finger that has not gone anywhere (one left on after a pinch) does not pull to a guide.
      if (Math.hypot(to.x - from.x, to.y - from.y) < 1) return;
      const moved: Box = {
        ...base.box,
        position: {
          x: base.box.position.x + to.x - from.x,
          y: base.box.position.y + to.y - from.y,
        },
      };
      const lines = snapLines(canvas.size(), canvas.others(latest.current.id));
      const snapped = snapMove(moved, lines, SNAP_DISTANCE / frame.ratio);
      const kept = keepOnCanvas({ ...moved, position: snapped.position }, canvas.size());
      const snapHeld =
        kept.position.x === snapped.position.x && kept.position.y === snapped.position.y;
      showGuides(snapHeld ? snapped.guides : NO_GUIDES);
      live = { box: kept, scale: base.scale };
      latest.current.show(live.box, live.scale);
    };
    const pinchTo = (points: Point[]) => {
      if (!pair) return;
      const frame = canvas.frame();
      const own = latest.current.limits(stored);
      const limits = scaleLimits(stored, canvas.size(), own);
      // Limits hold against the stored box; the pinch works from the box at its start.
      const relative = { min: limits.min / base.scale, max: limits.max / base.scale };
      const turned = pinch(base.box, pair, canvasPair(points, frame), relative);
      const snap = snapRotation(turned.box.rotation);
      if (snap.snapped && !rotationSnapped) canvas.tick();
      rotationSnapped = snap.snapped;
      const box = keepOnCanvas({ ...turned.box, rotation: snap.rotation }, canvas.size());
      live = { box, scale: base.scale * turned.scale };
      latest.current.show(live.box, live.scale);
    };

    const transform: ElementTransform = {
      begin: (points) => {
        stored = latest.current.box;
        live = { box: stored, scale: 1 };
        pinched = false;
        active = true;
        transform.regrip(points);
      },
      // Whenever the number of fingers changes, the gesture goes on from where the element is.
      regrip: (points) => {
        const frame = canvas.frame();
        base = live;
        if (points.length >= 2) {
          pair = canvasPair(points, frame);
          grab = null;
          pinched = true;
          latest.current.setControlsShown(false);
        } else {
          pair = null;
          grab = { point: points[0], frame };
        }
      },
      move: (points) => {
        const wantsPair = points.length >= 2;
        if (wantsPair !== (pair !== null)) transform.regrip(points);
        if (wantsPair) pinchTo(points);
        else moveTo(points[0]);
      },
      release: (last) => {
        // The lifting finger's own place ends a move: its last move may not have been reported.
        if (last && grab && !pinched) moveTo(last);
        commit(stored, live);
      },
      cancel: () => {
        live = { box: stored, scale: 1 };
        commit(stored, live);
      },
    };

    const element = createFingerResponder(
      canvas,
      { id: latest.current.id, transform },
      (onOwn) => onOwn && latest.current.onSelect(latest.current.id),
    );

    // ---- the resize handle ----
    let resizeStart: Box = stored;
    let resizeGrab: { point: Point; frame: CanvasFrame } = {
      point: { x: 0, y: 0 },
      frame: { left: 0, top: 0, ratio: 1 },
    };
    let resized: Live = { box: stored, scale: 1 };
    const resizeTo = (point: Point) => {
      const frame = canvas.frame();
      const from = screenToCanvas(resizeGrab.point, resizeGrab.frame);
      const to = screenToCanvas(point, frame);
      const limits = scaleLimits(resizeStart, canvas.size(), latest.current.limits(resizeStart));
      const result = resizeFromHandle(
        resizeStart,
        latest.current.resizeCorner(),
        { x: to.x - from.x, y: to.y - from.y },
        limits,
      );
      resized = result;
      latest.current.show(result.box, result.scale);
    };
    const resize = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        resizeStart = latest.current.box;
        resized = { box: resizeStart, scale: 1 };
        active = true;
        resizeGrab = { point: pagePoint(event.nativeEvent), frame: canvas.frame() };
      },
      onPanResponderMove: (event) => resizeTo(pagePoint(event.nativeEvent)),
      onPanResponderRelease: (event) => {
        const last = liftedAt(event);
        if (last) resizeTo(last);
        commit(resizeStart, resized);
      },
      onPanResponderTerminate: () => commit(resizeStart, resized),
    });

    return {
      transform,
      element: element.panHandlers,
      resize: resize.panHandlers,
      /** Whether a finger is on the element or its handle. */
      isActive: () => active,
    };
  });
  const { id } = target;
  useEffect(() => canvas.register(id, handlers.transform), [canvas, id, handlers]);
  return handlers;
}
