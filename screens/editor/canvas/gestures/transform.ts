import type { Point, Size } from '../../../../elements';
import { boundsOf, boxAround, centreOf, fromOwnFrame, halfExtents, type Box } from './box';
import { ownCornerToward, type Corner } from './controls';

/** How far an element may shrink and grow, as a scale of its box at the gesture's start. */
export interface ScaleLimits {
  min: number;
  max: number;
}

/** Part of an element that a move always leaves on the canvas (canvas points), so it can be grabbed. */
export const KEEP_ON_CANVAS = 40;

/**
 * Limits for scaling a box: its own minimum (smallest selectable size, or the smallest type) and no
 * larger than the canvas holds, so the selection buttons stay within reach.
 */
export function scaleLimits(box: Box, canvas: Size, own: ScaleLimits): ScaleLimits {
  const half = halfExtents(box.size, box.rotation);
  const fit = Math.min(canvas.width / (2 * half.x), canvas.height / (2 * half.y));
  // An element already larger than that is not shrunk by merely grabbing it.
  const max = Math.max(own.min, Math.min(own.max, Math.max(1, fit)));
  return { min: own.min, max };
}

const clamp = (value: number, { min, max }: ScaleLimits) => Math.min(max, Math.max(min, value));

/** The box scaled by s about a fixed point: every point p goes to anchor + s (p − anchor). */
export function scaleAbout(box: Box, anchor: Point, s: number): Box {
  const centre = centreOf(box);
  const scaledCentre = {
    x: anchor.x + s * (centre.x - anchor.x),
    y: anchor.y + s * (centre.y - anchor.y),
  };
  return boxAround(
    scaledCentre,
    { width: box.size.width * s, height: box.size.height * s },
    box.rotation,
  );
}

/** The element's own corner that lies nearest the given corner of its bounds. */
export function anchorCorner(box: Box, corner: Corner): Point {
  const sign = ownCornerToward(box, corner);
  return fromOwnFrame(box, { x: (sign.x * box.size.width) / 2, y: (sign.y * box.size.height) / 2 });
}

export interface ResizeResult {
  box: Box;
  /** The scale against the box at the grab. */
  scale: number;
}

/**
 * Resizing by the handle beside one of the element's corners: the corner across from it stays
 * where it is, and the handle follows the finger along the diagonal (the finger's canvas travel
 * projected onto it), whatever the element's position and rotation, within the limits.
 */
export function resizeFromHandle(
  start: Box,
  handle: Corner,
  travel: Point,
  limits: ScaleLimits,
): ResizeResult {
  // The handle stands by the element's own corner; the corner across from it stays.
  const corner = anchorCorner(start, handle);
  const centre = centreOf(start);
  const anchor = { x: 2 * centre.x - corner.x, y: 2 * centre.y - corner.y };
  const diagonal = { x: corner.x - anchor.x, y: corner.y - anchor.y };
  const reached = { x: diagonal.x + travel.x, y: diagonal.y + travel.y };
  const length = diagonal.x * diagonal.x + diagonal.y * diagonal.y;
  const raw = length > 0 ? (reached.x * diagonal.x + reached.y * diagonal.y) / length : 1;
  const scale = clamp(raw, limits);
  return { box: scaleAbout(start, anchor, scale), scale };
}

/** The two fingers of a pinch, in canvas points. */
export interface FingerPair {
  a: Point;
  b: Point;
}

const middle = ({ a, b }: FingerPair): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const spread = ({ a, b }: FingerPair) => Math.hypot(b.x - a.x, b.y - a.y);
const angle = ({ a, b }: FingerPair) => (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;

/** A rotation in degrees brought into −180 to 180. */
export function normaliseRotation(degrees: number): number {
  return ((((degrees + 180) % 360) + 360) % 360) - 180;
}

/**
 * Two fingers on an element: their spread scales it about its centre, their turn rotates it, and
 * their midpoint carries it along, all at once.
 */
export function pinch(start: Box, from: FingerPair, to: FingerPair, limits: ScaleLimits) {
  const first = spread(from);
  const scale = clamp(first > 0 ? spread(to) / first : 1, limits);
  const rotation = normaliseRotation(start.rotation + angle(to) - angle(from));
  const centre = centreOf(start);
  const shiftFrom = middle(from);
  const shiftTo = middle(to);
  const moved = { x: centre.x + shiftTo.x - shiftFrom.x, y: centre.y + shiftTo.y - shiftFrom.y };
  const size = { width: start.size.width * scale, height: start.size.height * scale };
  return { box: boxAround(moved, size, rotation), scale };
}

/**
 * Keeps a moved element grabbable: at least KEEP_ON_CANVAS points of its bounds (or all of it, when
 * smaller) stay on the canvas along each axis.
 */
export function keepOnCanvas(box: Box, canvas: Size): Box {
  const bounds = boundsOf(box);
  const keepX = Math.min(KEEP_ON_CANVAS, bounds.right - bounds.left);
  const keepY = Math.min(KEEP_ON_CANVAS, bounds.bottom - bounds.top);
  const shiftX =
    Math.max(0, keepX - bounds.right) - Math.max(0, bounds.left - (canvas.width - keepX));
  const shiftY =
    Math.max(0, keepY - bounds.bottom) - Math.max(0, bounds.top - (canvas.height - keepY));
  if (shiftX === 0 && shiftY === 0) return box;
  return {
    ...box,
    position: { x: box.position.x + shiftX, y: box.position.y + shiftY },
  };
}
