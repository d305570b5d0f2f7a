import type { Point } from '../../../../elements';

/** Where the canvas lies on the screen and the size ratio it is drawn at. */
export interface CanvasFrame {
  /** The canvas's top-left corner in screen points. */
  left: number;
  top: number;
  /** Screen points per canvas point (the animated size ratio). */
  ratio: number;
}

/** A point the finger touches, in the canvas's own points (what element records hold). */
export function screenToCanvas(point: Point, frame: CanvasFrame): Point {
  return { x: (point.x - frame.left) / frame.ratio, y: (point.y - frame.top) / frame.ratio };
}

export function canvasToScreen(point: Point, frame: CanvasFrame): Point {
  return { x: frame.left + point.x * frame.ratio, y: frame.top + point.y * frame.ratio };
}

/**
 * The canvas travel between two screen points. Each end is converted with the frame of its own
 * moment, so a canvas that springs between ratios during the gesture still keeps the element under
 * the finger.
 */
export function canvasTravel(from: Point, fromFrame: CanvasFrame, to: Point, toFrame = fromFrame) {
  const start = screenToCanvas(from, fromFrame);
  const end = screenToCanvas(to, toFrame);
  return { x: end.x - start.x, y: end.y - start.y };
}
