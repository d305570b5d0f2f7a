import type { Point, Size } from '../../../../elements';
import { boundsOf, type Box } from './box';

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The selection buttons' side in screen points; on the canvas it is this over the size ratio. */
export const CONTROL_SIZE = 30;
/** Space between the element's bounds and a button, in screen points. */
export const CONTROL_GAP = 4;

const SIGNS: Record<Corner, Point> = {
  topLeft: { x: -1, y: -1 },
  topRight: { x: 1, y: -1 },
  bottomLeft: { x: -1, y: 1 },
  bottomRight: { x: 1, y: 1 },
};

export const OPPOSITE: Record<Corner, Corner> = {
  topLeft: 'bottomRight',
  topRight: 'bottomLeft',
  bottomLeft: 'topRight',
  bottomRight: 'topLeft',
};

const DELETE_ORDER: Corner[] = ['topRight', 'topLeft', 'bottomRight', 'bottomLeft'];
const RESIZE_ORDER: Corner[] = ['bottomRight', 'bottomLeft', 'topRight', 'topLeft'];

export interface ControlPlace {
  corner: Corner;
  /** The button's centre in canvas points. */
  centre: Point;
  /** Whether the button stands clear of the element; false only when nothing clear fits. */
  isOutside: boolean;
}

export interface ControlsPlacement {
  delete: ControlPlace;
  resize: ControlPlace;
}

export function cornerOf(box: Box, corner: Corner): Point {
  const bounds = boundsOf(box);
  const sign = SIGNS[corner];
  return { x: sign.x < 0 ? bounds.left : bounds.right, y: sign.y < 0 ? bounds.top : bounds.bottom };
}

function fits(centre: Point, half: number, canvas: Size): boolean {
  return (
    centre.x - half >= 0 &&
    centre.y - half >= 0 &&
    centre.x + half <= canvas.width &&
    centre.y + half <= canvas.height
  );
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** Beside a corner: diagonally out, else straight out above or below, else to the side. */
const VARIANTS: Point[] = [
  { x: 1, y: 1 },
  { x: -1, y: 1 },
  { x: 1, y: -1 },
];

/**
 * Where the delete and resize buttons go: beside a corner of the element's upright bounds, outside
 * them (so whatever its size and rotation they never cover it), apart from each other, whole inside
 * the canvas; each button tries its corners in its own order. When nothing outside fits (an element
 * as large as the canvas), the button goes inside the bounds' corner, kept in the canvas, so it can
 * always be reached.
 */
export function placeControls(box: Box, canvas: Size, ratio: number): ControlsPlacement {
  const half = CONTROL_SIZE / 2 / ratio;
  const reach = half + CONTROL_GAP / ratio;
  // variant x/y: 1 steps outward on that axis, −1 steps inward by half a button (stays aligned).
  const beside = (corner: Corner, variant: Point): Point => {
    const point = cornerOf(box, corner);
    const sign = SIGNS[corner];
    const along = (out: number, s: number) => (out > 0 ? s * reach : -s * half);
    return { x: point.x + along(variant.x, sign.x), y: point.y + along(variant.y, sign.y) };
  };
  const inside = (corner: Corner): ControlPlace => {
    const point = cornerOf(box, corner);
    const centre = {
      x: clamp(point.x - SIGNS[corner].x * reach, half, canvas.width - half),
      y: clamp(point.y - SIGNS[corner].y * reach, half, canvas.height - half),
    };
    return { corner, centre, isOutside: false };
  };
  const bounds = boundsOf(box);
  const isClear = (centre: Point) =>
    centre.x + half <= bounds.left ||
    centre.x - half >= bounds.right ||
    centre.y + half <= bounds.top ||
    centre.y - half >= bounds.bottom;
  const apart = (a: Point, b?: Point) =>
    !b || Math.abs(a.x - b.x) >= 2 * half || Math.abs(a.y - b.y) >= 2 * half;
  const pick = (order: Corner[], taken?: Point): ControlPlace => {
    for (const variant of VARIANTS) {
      for (const corner of order) {
        const centre = beside(corner, variant);
        if (fits(centre, half, canvas) && apart(centre, taken)) {
          return { corner, centre, isOutside: true };
        }
      }
    }
    const fallback = inside(order[0]);
    if (!taken || apart(fallback.centre, taken)) return fallback;
    // Crowded into a corner of the canvas: right next to the other button, wherever that fits.
    const step = 2 * half + CONTROL_GAP / ratio;
    const centre =
      [
        { x: taken.x, y: taken.y + step },
        { x: taken.x, y: taken.y - step },
        { x: taken.x - step, y: taken.y },
        { x: taken.x + step, y: taken.y },
      ].find((point) => fits(point, half, canvas)) ?? fallback.centre;
    return { corner: order[0], centre, isOutside: isClear(centre) };
  };
  const deletePlace = pick(DELETE_ORDER);
  const resizePlace = pick(RESIZE_ORDER, deletePlace.centre);
  return { delete: deletePlace, resize: resizePlace };
}
