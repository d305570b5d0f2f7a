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
 * How far inside the text's right side the side handle stands, canvas points: on the side, or
 * just inside it where the canvas's edge would cut it.
 */
export function sideHandleInset(box: Box, canvas: Size, half: number): number {
  const centre = centreOf(box);
  const side = turn({ x: box.size.width / 2, y: 0 }, box.rotation);
  const x = centre.x + side.x;
  const y = centre.y + side.y;
  const isWhole =
    x - half >= 0 && x + half <= canvas.width && y - half >= 0 && y + half <= canvas.height;
  return isWhole ? 0 : half;
}
