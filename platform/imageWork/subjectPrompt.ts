// How the segmentation model is prompted and which of its masks is taken. The model answers a box
// with three masks (a part, a larger part, the whole); the whole subject is the one that spans the
// box it was asked about, weighed by the model's own estimate of the mask's quality.

import { squaredDistance } from './outline';

/** A box as fractions of the picture's width and height. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Drawn by the object detector round a whole object, not guessed from colours. */
  detected?: boolean;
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

export function boxArea(box: Box): number {
  return Math.max(0, box.x1 - box.x0) * Math.max(0, box.y1 - box.y0);
}

export function boxIoU(a: Box, b: Box): number {
  const inter = boxArea({
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
  });
  const union = boxArea(a) + boxArea(b) - inter;
  return union > 0 ? inter / union : 0;
}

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

/** Share of a side x side mask of logits (from offset) that is set, and its box. */
export const maskExtent = (logits: Float32Array, offset: number, side: number) =>
  extentOf(side, side, (i) => logits[offset + i] > 0);

/** The box around the pixels of a w x h mask that are set; none when none is. */
export function maskBox(inside: Uint8Array, w: number, h: number): Box | undefined {
  const { share, box } = extentOf(w, h, (i) => inside[i] !== 0);
  return share > 0 ? box : undefined;
}

const isSet = (logits: Float32Array, offset: number, side: number, point: PromptPoint) =>
  logits[
    offset +
      Math.min(side - 1, Math.floor(point.y * side)) * side +
      Math.min(side - 1, Math.floor(point.x * side))
  ] > 0;

/** How far below the best a mask's score or fit to the box may fall and it still be taken. */
const MARGIN = { score: 0.15, fit: 0.1 };

/**
 * Which of the masks (each side x side logits, one after another) to take: the whole subject, not
 * a part of it. With points, the best scored of those that hold every added point and none taken
 * away. With a detector's box round an object, of those that span it about as well as the best
 * does, the largest whose score is near the best: the model often scores a part (a cup's rim
 * without its inside) a little higher than the whole.
 */
export function chooseMask(
  logits: Float32Array,
  scores: Float32Array,
  side: number,
  box: Box | undefined,
  points: readonly PromptPoint[],
): number {
  const cell = side * side;
  const masks = Array.from(scores, (score, m) => {
    const offset = m * cell;
    const { share, box: extent } = maskExtent(logits, offset, side);
    const fits =
      points.length > 0
        ? points.every((p) => isSet(logits, offset, side, p) === (p.label === 1))
          ? 1
          : 0
        : boxIoU(extent, box ?? CENTRE_BOX);
    return { m, score, share, fits };
  }).filter((mask) => mask.share > 0);
  if (masks.length === 0) return 0;
  const bestFit = Math.max(...masks.map((mask) => mask.fits));
  const fitting = masks.filter((mask) => mask.fits >= bestFit - MARGIN.fit);
  const bestScore = Math.max(...fitting.map((mask) => mask.score));
  // Points say what they want; a box guessed from colours only roughly bounds the subject, so the
  // mask that fits it best, weighed by its score, is taken.
  if (points.length > 0) return fitting.find((mask) => mask.score === bestScore)!.m;
  if (!box?.detected)
    return masks.reduce((a, b) => (b.score * b.fits > a.score * a.fits ? b : a)).m;
  const near = fitting.filter((mask) => mask.score >= bestScore - MARGIN.score);
  return near.reduce((a, b) => (b.share > a.share ? b : a)).m;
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
 * The prompts for the user's taps: restore adds (label 1), erase takes away (label 0). Taps within
 * the automatic box refine the box's prompt; a part added outside it would be cut off by the box,
 * so each of those is asked about on its own and laid over the rest.
 */
export function tapPrompt(
  box: Box,
  taps: readonly { mode: 'erase' | 'restore'; at: { x: number; y: number } }[],
): { points: PromptPoint[]; added: PromptPoint[] } {
  const points = taps.map(({ mode, at }): PromptPoint => ({
    x: at.x,
    y: at.y,
    label: mode === 'restore' ? 1 : 0,
  }));
  const beyond = (p: PromptPoint) =>
    p.label === 1 && (p.x < box.x0 || p.x > box.x1 || p.y < box.y0 || p.y > box.y1);
  return { points: points.filter((p) => !beyond(p)), added: points.filter(beyond) };
}

/** The mask logits of a part laid over a mask: the union, cell by cell. */
export function withPart(logits: Float32Array, part: Float32Array): Float32Array {
  return logits.map((value, i) => Math.max(value, part[i]));
}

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
      out[gy * side + gx] = alpha[y * w + x] >= 128 ? 8 : -8;
    }
  }
  return out;
}
