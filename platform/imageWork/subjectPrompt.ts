// How the segmentation model is prompted for the user's taps and which of its masks is taken then;
// which mask is the subject of an automatic cut-out is maskChoice's.

import { holds } from './maskChoice';
import { squaredDistance } from './outline';

/** A box as fractions of the picture's width and height. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A point as fractions of the picture's width and height; label 1 adds, 0 takes away. */
export interface PromptPoint {
  x: number;
  y: number;
  label: 0 | 1;
}

/** Side of the square the model sees the photo stretched over. */
export const MODEL_SIDE = 1024;

/** The box taken when nothing else tells where the subject is: most of the frame, centred. */
export const CENTRE_BOX: Box = { x0: 0.1, y0: 0.1, x1: 0.9, y1: 0.9 };

/** Below this share of the frame a mask has found nothing; above the second, everything. */
export const SUBJECT_SHARE = { min: 0.003, max: 0.97 } as const;

/** The decoder's prompt in the model's square: the box, if any, and the points with their labels. */
export interface PromptTensors {
  boxes: Float32Array;
  boxCount: number;
  points: Float32Array;
  labels: BigInt64Array;
  pointCount: number;
}

/** The prompt for a box and points; with neither, the centre box is asked about. */
export function promptTensors(box: Box | undefined, points: readonly PromptPoint[]): PromptTensors {
  const asked = box ?? (points.length === 0 ? CENTRE_BOX : undefined);
  const boxes = asked
    ? Float32Array.from([asked.x0, asked.y0, asked.x1, asked.y1], (v) => v * MODEL_SIDE)
    : new Float32Array(0);
  return {
    boxes,
    boxCount: asked ? 1 : 0,
    points: Float32Array.from(points.flatMap((p) => [p.x * MODEL_SIDE, p.y * MODEL_SIDE])),
    labels: BigInt64Array.from(points, (p) => BigInt(p.label)),
    pointCount: points.length,
  };
}

/** Share of the w x h picture where isSet holds, and the box around those pixels (fractions). */
function extentOf(
  w: number,
  h: number,
  isSet: (i: number) => boolean,
): { share: number; box: Box } {
  let count = 0;
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!isSet(y * w + x)) continue;
      count++;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  if (count === 0) return { share: 0, box: { x0: 0, y0: 0, x1: 0, y1: 0 } };
  return {
    share: count / (w * h),
    box: { x0: x0 / w, y0: y0 / h, x1: (x1 + 1) / w, y1: (y1 + 1) / h },
  };
}

/** Share of a side x side mask of logits that is set, and its box. */
export const maskExtent = (logits: Float32Array, side: number) =>
  extentOf(side, side, (i) => logits[i] > 0);

/** The box around the pixels of a w x h mask that are set; none when none is. */
export function maskBox(inside: Uint8Array, w: number, h: number): Box | undefined {
  const { share, box } = extentOf(w, h, (i) => inside[i] !== 0);
  return share > 0 ? box : undefined;
}

/**
 * Which of the masks a box and taps gave to take: the best scored of those that hold every added
 * point and none taken away, or of all the masks that are not empty when none does.
 */
export function chooseMask(
  masks: readonly Float32Array[],
  scores: Float32Array,
  side: number,
  points: readonly PromptPoint[],
): number {
  const found = masks.map((_, m) => m).filter((m) => masks[m].some((v) => v > 0));
  const agreeing = found.filter((m) =>
    points.every((p) => holds(masks[m], side, p) === (p.label === 1)),
  );
  const pool = agreeing.length ? agreeing : found;
  if (pool.length === 0) return 0;
  return pool.reduce((a, b) => (scores[b] > scores[a] ? b : a));
}

/** The point deepest inside a mask (farthest from anything outside it), as fractions. */
export function deepestPoint(
  inside: Uint8Array,
  width: number,
  height: number,
): { x: number; y: number } | undefined {
  const outside = new Uint8Array(inside.length);
  let any = false;
  for (let i = 0; i < inside.length; i++) {
    outside[i] = inside[i] ? 0 : 1;
    any ||= inside[i] !== 0;
  }
  if (!any) return undefined;
  const distance = squaredDistance(outside, width, height);
  let best = 0;
  for (let i = 1; i < distance.length; i++) if (distance[i] > distance[best]) best = i;
  return { x: ((best % width) + 0.5) / width, y: (Math.floor(best / width) + 0.5) / height };
}

/**
 * The prompts for the user's taps: restore adds (label 1), erase takes away (label 0). Erases
 * refine the box's prompt, with the adds inside the box; each add is also asked about on its own and
 * its whole part laid over the rest: within the box's prompt the model often lets an add take a
 * part, not the whole it lands on, and a part beyond the box would be cut off by it.
 */
export function tapPrompt(
  box: Box | undefined,
  taps: readonly { mode: 'erase' | 'restore'; at: { x: number; y: number } }[],
): { points: PromptPoint[]; added: PromptPoint[] } {
  const points = taps.map(({ mode, at }): PromptPoint => ({
    x: at.x,
    y: at.y,
    label: mode === 'restore' ? 1 : 0,
  }));
  const inBox = (p: PromptPoint) =>
    !box ||
    (p.x >= box.x0 && p.x <= box.x1 && p.y >= box.y0 && p.y <= box.y1);
  // Without a box, erases alone have nothing to take away from.
  const refining =
    points.some((p) => p.label === 0) && (box !== undefined || points.some((p) => p.label === 1));
  return {
    points: refining ? points.filter((p) => p.label === 0 || inBox(p)) : [],
    added: points.filter((p) => p.label === 1),
  };
}

/** The mask logits of a part laid over a mask: the union, cell by cell. */
export function withPart(logits: Float32Array, part: Float32Array): Float32Array {
  return logits.map((value, i) => Math.max(value, part[i]));
}

/** How sure a mask made from a picture's alpha is of each cell. */
export const FIRM_LOGIT = 8;

/** A side x side mask of logits that keeps nothing. */
export const noMask = (side: number) => new Float32Array(side * side).fill(-FIRM_LOGIT);

/** A mask's coarse logits from a picture's alpha (w x h): the side x side cells it mostly covers. */
export function coarseLogits(
  alpha: Uint8Array | Uint8ClampedArray,
  w: number,
  h: number,
  side: number,
): Float32Array {
  const out = new Float32Array(side * side);
  for (let gy = 0; gy < side; gy++) {
    const y = Math.min(h - 1, Math.floor(((gy + 0.5) * h) / side));
    for (let gx = 0; gx < side; gx++) {
      const x = Math.min(w - 1, Math.floor(((gx + 0.5) * w) / side));
      out[gy * side + gx] = alpha[y * w + x] >= 128 ? FIRM_LOGIT : -FIRM_LOGIT;
    }
  }
  return out;
}
