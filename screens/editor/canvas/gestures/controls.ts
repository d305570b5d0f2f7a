import { MIN_TOUCH_TARGET } from '../../../../constants/sizes';
import type { Point, Size } from '../../../../elements';
import { boundsOf, fromOwnFrame, turn, type Box } from './box';

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The selection buttons' drawn side in screen points; on the canvas it is this over the size ratio. */
export const CONTROL_SIZE = 30;
/** The finger's area around each drawn button, in screen points. */
export const CONTROL_TOUCH_SIZE = Math.max(CONTROL_SIZE, MIN_TOUCH_TARGET);
/** Space between the element and a button's finger area, in screen points. */
export const CONTROL_GAP = 2;

const SIGNS: Record<Corner, Point> = {
  topLeft: { x: -1, y: -1 },
  topRight: { x: 1, y: -1 },
  bottomLeft: { x: -1, y: 1 },
  bottomRight: { x: 1, y: 1 },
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

/** The corner of the element's upright bounds on the given side. */
export function cornerOf(box: Box, corner: Corner): Point {
  const bounds = boundsOf(box);
  const sign = SIGNS[corner];
  return { x: sign.x < 0 ? bounds.left : bounds.right, y: sign.y < 0 ? bounds.top : bounds.bottom };
}

/**
 * The element's own corner that lies nearest a corner of its bounds, as signs in its own (unturned)
 * frame: (1, 1) is its own bottom right, wherever its rotation has brought it.
 */
export function ownCornerToward(box: Box, corner: Corner): Point {
  const toward = cornerOf(box, corner);
  const distance = (sign: Point) => {
    const own = { x: (sign.x * box.size.width) / 2, y: (sign.y * box.size.height) / 2 };
    const point = fromOwnFrame(box, own);
    return Math.hypot(point.x - toward.x, point.y - toward.y);
  };
  return Object.values(SIGNS).reduce((best, s) => (distance(s) < distance(best) ? s : best));
}

/**
 * The element's outline as a convex polygon in its own frame: its box, with each rounded corner cut
 * along the arc's tangent at its middle, so the outline holds the rounded shape and follows it.
 */
export function outlineOf(size: Size, radius: number): Point[] {
  const a = size.width / 2;
  const b = size.height / 2;
  const r = Math.min(Math.max(0, radius), a, b);
  const cut = r * (2 - Math.SQRT2);
  const corners: Point[] = [
    { x: 1, y: -1 },
    { x: 1, y: 1 },
    { x: -1, y: 1 },
    { x: -1, y: -1 },
  ];
  // Clockwise from the top edge: each corner gives the point where its cut begins and ends.
  return corners.flatMap(({ x, y }) => {
    const entry = x * y < 0 ? { x: x * (a - cut), y: y * b } : { x: x * a, y: y * (b - cut) };
    const exit = x * y < 0 ? { x: x * a, y: y * (b - cut) } : { x: x * (a - cut), y: y * b };
    return cut > 0 ? [entry, exit] : [{ x: x * a, y: y * b }];
  });
}

/** The middle of a corner's arc in the element's own frame: where its button goes out from. */
export function cornerPoint(size: Size, radius: number, sign: Point): Point {
  const r = Math.min(Math.max(0, radius), size.width / 2, size.height / 2);
  const inset = r * (1 - Math.SQRT1_2);
  return { x: sign.x * (size.width / 2 - inset), y: sign.y * (size.height / 2 - inset) };
}

/**
 * How far from `from` along the unit direction `along` the centre of an upright square of half side
 * `half` must go to lie clear of the convex polygon: the least distance at which one axis (the
 * square's two, or an edge normal of the polygon) separates them. Infinity when none ever does.
 */
export function clearance(polygon: Point[], from: Point, along: Point, half: number): number {
  const axes: Point[] = [
    { x: 1, y: 0 },
    { x: 0, y: 1 },
  ];
  polygon.forEach((p, i) => {
    const q = polygon[(i + 1) % polygon.length];
    const length = Math.hypot(q.x - p.x, q.y - p.y);
    if (length > 0) axes.push({ x: (q.y - p.y) / length, y: (p.x - q.x) / length });
  });
  let least = Number.POSITIVE_INFINITY;
  for (const n of axes) {
    const projected = polygon.map((p) => p.x * n.x + p.y * n.y);
    const low = Math.min(...projected);
    const high = Math.max(...projected);
    const reach = half * (Math.abs(n.x) + Math.abs(n.y));
    const start = from.x * n.x + from.y * n.y;
    const speed = along.x * n.x + along.y * n.y;
    if (Math.abs(speed) < 1e-9) {
      if (start - reach >= high || start + reach <= low) return 0;
      continue;
    }
    const needed = speed > 0 ? (high + reach - start) / speed : (start + reach - low) / -speed;
    least = Math.min(least, Math.max(0, needed));
  }
  return least;
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * Out from a corner: along its diagonal, else sideways, else above or below (own frame); the last
 * two start half a button back along the edge, so the button lines up with it.
 */
const VARIANTS = (sign: Point): { along: Point; back: Point }[] => [
  { along: { x: sign.x * Math.SQRT1_2, y: sign.y * Math.SQRT1_2 }, back: { x: 0, y: 0 } },
  { along: { x: sign.x, y: 0 }, back: { x: 0, y: -sign.y } },
  { along: { x: 0, y: sign.y }, back: { x: -sign.x, y: 0 } },
];

/**
 * Where the delete and resize buttons go: out from a corner of the element (the middle of its arc
 * when the corners are rounded), with their finger areas clear of it, apart from each other and
 * whole inside the canvas; each button tries the corners nearest its own side of the screen in its
 * own order. When nothing outside fits (an element as large as the canvas), the button goes on the
 * inner side of its corner, kept in the canvas, so it can always be reached. `radius` is the
 * element's corner radius in canvas points.
 */
export function placeControls(
  box: Box,
  canvas: Size,
  ratio: number,
  radius = 0,
): ControlsPlacement {
  // The finger's area keeps clear of the element and of the other button; the drawn button stays
  // whole on the canvas.
  const half = CONTROL_TOUCH_SIZE / 2 / ratio;
  const drawnHalf = CONTROL_SIZE / 2 / ratio;
  const gap = CONTROL_GAP / ratio;
  const outline = outlineOf(box.size, radius).map((p) => fromOwnFrame(box, p));
  const fits = (centre: Point) =>
    centre.x - drawnHalf >= 0 &&
    centre.y - drawnHalf >= 0 &&
    centre.x + drawnHalf <= canvas.width &&
    centre.y + drawnHalf <= canvas.height;
  const apart = (a: Point, b?: Point) =>
    !b || Math.abs(a.x - b.x) >= 2 * half || Math.abs(a.y - b.y) >= 2 * half;
  const start = (corner: Corner) => {
    const sign = ownCornerToward(box, corner);
    return { sign, from: fromOwnFrame(box, cornerPoint(box.size, radius, sign)) };
  };
  const beside = (corner: Corner, variant: number): Point | null => {
    const { sign, from: point } = start(corner);
    const { along: own, back } = VARIANTS(sign)[variant];
    const along = turn(own, box.rotation);
    const shift = turn({ x: back.x * drawnHalf, y: back.y * drawnHalf }, box.rotation);
    const from = { x: point.x + shift.x, y: point.y + shift.y };
    const distance = clearance(outline, from, along, half);
    if (!Number.isFinite(distance)) return null;
    return { x: from.x + along.x * (distance + gap), y: from.y + along.y * (distance + gap) };
  };
  const inside = (corner: Corner): ControlPlace => {
    const { sign, from } = start(corner);
    const inward = turn({ x: -sign.x, y: -sign.y }, box.rotation);
    const centre = {
      x: clamp(from.x + inward.x * (half + gap), drawnHalf, canvas.width - drawnHalf),
      y: clamp(from.y + inward.y * (half + gap), drawnHalf, canvas.height - drawnHalf),
    };
    return { corner, centre, isOutside: false };
  };
  const isClear = (centre: Point) => clearance(outline, centre, { x: 1, y: 0 }, half) === 0;
  const pick = (order: Corner[], taken?: Point): ControlPlace => {
    for (const corner of order) {
      for (let variant = 0; variant < 3; variant += 1) {
        const centre = beside(corner, variant);
        if (centre && fits(centre) && apart(centre, taken)) {
          return { corner, centre, isOutside: true };
        }
      }
    }
    const fallback = inside(order[0]);
    if (!taken || apart(fallback.centre, taken)) return fallback;
    // Crowded into a corner of the canvas: right next to the other button, wherever that fits.
    const step = 2 * half;
    const centre =
      [
        { x: taken.x, y: taken.y + step },
        { x: taken.x, y: taken.y - step },
        { x: taken.x - step, y: taken.y },
        { x: taken.x + step, y: taken.y },
      ].find(fits) ?? fallback.centre;
    return { corner: order[0], centre, isOutside: isClear(centre) };
  };
  const deletePlace = pick(DELETE_ORDER);
  const resizePlace = pick(RESIZE_ORDER, deletePlace.centre);
  return { delete: deletePlace, resize: resizePlace };
}
