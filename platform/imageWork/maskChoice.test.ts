import { CENTRE, choosePart, chooseSubject } from './maskChoice';

const SIDE = 32;

interface Shape {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Logits inside; an unsure mask sits near the threshold, a sure one far from it. */
  inside?: number;
  outside?: number;
}

/** A side x side mask of logits: the box's cells at `inside` (default 8), the rest at `outside` (-8). */
function mask({ x0, y0, x1, y1, inside = 8, outside = -8 }: Shape): Float32Array {
  const out = new Float32Array(SIDE * SIDE).fill(outside);
  for (let y = Math.round(y0 * SIDE); y < Math.round(y1 * SIDE); y++)
    for (let x = Math.round(x0 * SIDE); x < Math.round(x1 * SIDE); x++) out[y * SIDE + x] = inside;
  return out;
}

const WHOLE = { x0: 0.3, y0: 0.3, x1: 0.7, y1: 0.7 };
const PART = { x0: 0.3, y0: 0.3, x1: 0.45, y1: 0.45 };
/** Beside the centre: another object, a little larger than the whole. */
const BESIDE = { x0: 0.02, y0: 0.02, x1: 0.45, y1: 0.45 };
/** Everything but a patch: the ground, along every edge of the frame. */
const GROUND = { x0: 0, y0: 0, x1: 1, y1: 1 };
const SPECK = { x0: 0.5, y0: 0.5, x1: 0.52, y1: 0.52 };

test.each([
  ['the whole over its part', [PART, WHOLE], 1],
  ['a sure mask over an unsure one of the same size', [{ ...WHOLE, inside: 0.5 }, WHOLE], 1],
  // A larger unsure mask loses too: the edge of a guess moves with the threshold.
  ['a sure subject over a larger unsure one', [WHOLE, { ...BESIDE, x1: 0.9, inside: 0.5 }], 0],
  ['the ground along the frame is passed over', [GROUND, PART], 1],
  ['a speck is passed over', [SPECK, PART], 1],
  // A photo is framed round its subject: of two alike, the one on the centre.
  ['of two alike, the one that holds the centre', [BESIDE, WHOLE], 1],
  ['when every mask is unlikely, the best of them', [GROUND, SPECK], 0],
  ['an empty mask is never taken', [{ ...WHOLE, inside: -8 }, SPECK], 1],
] as const)('%s', (_, shapes, chosen) => {
  expect(chooseSubject(shapes.map(mask), SIDE, CENTRE)).toBe(chosen);
});

test('nothing is chosen among empty masks', () => {
  expect(chooseSubject([mask({ ...WHOLE, inside: -1 })], SIDE, CENTRE)).toBe(-1);
});

test('a tap takes the whole part it lands on, and no mask that misses it', () => {
  const corner = { x0: 0.8, y0: 0.8, x1: 1, y1: 1 };
  const masks = [PART, WHOLE, corner].map(mask);
  expect(choosePart(masks, SIDE, { x: 0.35, y: 0.35 })).toBe(1);
  // Only the corner holds this tap, though the whole is larger and on the centre.
  expect(choosePart(masks, SIDE, { x: 0.9, y: 0.9 })).toBe(2);
  expect(choosePart(masks, SIDE, { x: 0.1, y: 0.9 })).toBe(-1);
});

test('a subject that runs off two edges of the frame is no ground', () => {
  const closeUp = { x0: 0.1, y0: 0.3, x1: 1, y1: 1 };
  expect(chooseSubject([mask(PART), mask(closeUp)], SIDE, CENTRE)).toBe(1);
});
