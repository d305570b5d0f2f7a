import type { Point, Size } from '../../../../elements';
import { boxAround, centreOf, turn, type Box } from './box';
import type { ScaleLimits } from './transform';

/** The narrowest a text's lines may be set, canvas points, whatever its type size. */
export const MIN_WRAP_WIDTH = 20;

/** A text's own width lies between about one letter of its type and the canvas's width. */
export function wrapWidthLimits(fontSize: number, canvasWidth: number): ScaleLimits {
  return { min: Math.min(canvasWidth, Math.max(MIN_WRAP_WIDTH, fontSize)), max: canvasWidth };
}

/**
 * Dragging a text's side handle: its right side follows the finger along the text's own width
 * (the travel turned into the text's frame), its left side stays where it is.
 */
export function widthFromSideHandle(start: Box, travel: Point, limits: ScaleLimits): Box {
  const along = turn(travel, -start.rotation).x;
  const width = Math.min(limits.max, Math.max(limits.min, start.size.width + along));
  const shift = turn({ x: (width - start.size.width) / 2, y: 0 }, start.rotation);
  const centre = centreOf(start);
  return boxAround(
    { x: centre.x + shift.x, y: centre.y + shift.y },
    { width, height: start.size.height },
    start.rotation,
  );
}

/**
 * How far inside the text's right side the side handle stands, canvas points: on the side where it
 * is whole on the canvas, else moved in along the text's width just far enough to be, so a text
 * that passes the canvas's edge can still be narrowed.
 */
export function sideHandleInset(box: Box, canvas: Size, half: number): number {
  const centre = centreOf(box);
  const side = turn({ x: box.size.width / 2, y: 0 }, box.rotation);
  // The handle stands at side − d × inward; each axis keeps it within [half, length − half].
  const inward = turn({ x: 1, y: 0 }, box.rotation);
  let low = 0;
  let high = box.size.width;
  for (const [at, step, length] of [
    [centre.x + side.x, inward.x, canvas.width],
    [centre.y + side.y, inward.y, canvas.height],
  ]) {
    if (Math.abs(step) < 1e-9) {
      if (at < half || at > length - half) return 0;
      continue;
    }
    const a = (at - (length - half)) / step;
    const b = (at - half) / step;
    low = Math.max(low, Math.min(a, b));
    high = Math.min(high, Math.max(a, b));
  }
  return low <= high ? low : 0;
}
