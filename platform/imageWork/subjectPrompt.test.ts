import {
  chooseMask,
  coarseLogits,
  withPart,
  deepestPoint,
  maskBox,
  promptTensors,
  tapPrompt,
  type Box,
} from './subjectPrompt';

const SIDE = 16;

/** Logits of masks one after another, each set (+5) over its box of cells, else -5. */
function masks(...boxes: Box[]): Float32Array {
  const out = new Float32Array(boxes.length * SIDE * SIDE).fill(-5);
  boxes.forEach((b, m) => {
    const [x0, y0, x1, y1] = [b.x0, b.y0, b.x1, b.y1].map((v) => Math.round(v * SIDE));
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) out[m * SIDE * SIDE + y * SIDE + x] = 5;
  });
  return out;
}

const WHOLE = { x0: 0.25, y0: 0.25, x1: 0.75, y1: 0.75 };
const PART = { x0: 0.25, y0: 0.25, x1: 0.5, y1: 0.5 };
const OTHER = { x0: 0.75, y0: 0.75, x1: 1, y1: 1 };
const EMPTY = { x0: 0, y0: 0, x1: 0, y1: 0 };

test.each([
  [
    'the best scored mask that holds the added point',
    [PART, WHOLE, OTHER],
    [0.9, 0.8, 0.99],
    [{ x: 0.6, y: 0.6, label: 1 as const }],
    1,
  ],
  [
    'a mask over a point taken away is passed over',
    [WHOLE, PART],
    [0.95, 0.7],
    [{ x: 0.6, y: 0.6, label: 0 as const }],
    1,
  ],
  [
    'when none agrees, the best scored that is not empty',
    [EMPTY, PART, OTHER],
    [0.99, 0.5, 0.7],
    [{ x: 0.05, y: 0.05, label: 1 as const }],
    2,
  ],
])('taps: %s', (_, boxes, scores, points, chosen) => {
  const all = masks(...boxes);
  const each = boxes.map((__, m) => all.slice(m * SIDE * SIDE, (m + 1) * SIDE * SIDE));
  expect(chooseMask(each, Float32Array.from(scores), SIDE, points)).toBe(chosen);
});

test('the prompt is in the model square: a box, then points with their labels', () => {
  const prompt = promptTensors({ x0: 0.1, y0: 0.2, x1: 0.5, y1: 1 }, [
    { x: 0.5, y: 0.25, label: 0 },
  ]);
  expect(Array.from(prompt.boxes)).toEqual([102.4, 204.8, 512, 1024].map(Math.fround));
  expect(Array.from(prompt.points)).toEqual([512, 256]);
  expect(Array.from(prompt.labels)).toEqual([0n]);
  expect([prompt.boxCount, prompt.pointCount]).toEqual([1, 1]);
  // Points alone carry no box; nothing at all asks about the middle of the frame.
  expect(promptTensors(undefined, [{ x: 0.5, y: 0.5, label: 1 }]).boxCount).toBe(0);
  expect(promptTensors(undefined, []).boxCount).toBe(1);
});

test.each([
  // Adds alone leave the box's prompt as it was: each is a part of its own, inside the box or not.
  ['an add inside the box', WHOLE, [['restore', 0.5, 0.5]], 0, 1],
  ['an add outside the box', WHOLE, [['restore', 0.9, 0.9]], 0, 1],
  ['an erase anywhere refines the box', WHOLE, [['erase', 0.9, 0.9]], 1, 0],
  // No subject was found: erases alone take nothing away; with adds, all the points are asked.
  ['without a box, an erase alone', undefined, [['erase', 0.9, 0.9]], 0, 0],
  [
    'without a box, an add and an erase',
    undefined,
    [
      ['restore', 0.5, 0.5],
      ['erase', 0.9, 0.9],
    ],
    2,
    1,
  ],
  // With an erase, the adds inside the box refine it too; one beyond it would be cut off.
  [
    'an erase with adds inside and outside the box',
    WHOLE,
    [
      ['erase', 0.3, 0.3],
      ['restore', 0.5, 0.5],
      ['restore', 0.9, 0.9],
    ],
    2,
    2,
  ],
] as const)('taps: %s', (_, box, taps, refining, added) => {
  const prompt = tapPrompt(
    box,
    taps.map(([mode, x, y]) => ({ mode, at: { x, y } })),
  );
  expect(prompt.points).toHaveLength(refining);
  expect(prompt.added).toHaveLength(added);
  expect(prompt.added.every((p) => p.label === 1)).toBe(true);
  expect(prompt.points.filter((p) => p.label === 0)).toHaveLength(
    refining ? taps.filter(([mode]) => mode === 'erase').length : 0,
  );
});

test('a part is laid over a mask cell by cell; the alpha of a picture gives its coarse mask', () => {
  expect(
    Array.from(withPart(Float32Array.from([-3, 2, -1]), Float32Array.from([1, -5, -2]))),
  ).toEqual([1, 2, -1]);
  const alpha = Uint8Array.from([0, 255, 200, 10]);
  expect(Array.from(coarseLogits(alpha, 2, 2, 2))).toEqual([-8, 8, 8, -8]);
});

test('the deepest point of a ring with a thick side lies in that side; none in an empty mask', () => {
  const w = 40;
  const h = 20;
  const inside = new Uint8Array(w * h);
  // A thin bar across the top, a thick block at the bottom right.
  for (let x = 0; x < w; x++) inside[2 * w + x] = 1;
  for (let y = 8; y < 18; y++) for (let x = 25; x < 37; x++) inside[y * w + x] = 1;
  const deepest = deepestPoint(inside, w, h)!;
  expect(deepest.x * w).toBeGreaterThan(28);
  expect(deepest.x * w).toBeLessThan(34);
  expect(deepest.y * h).toBeGreaterThan(10);
  expect(deepestPoint(new Uint8Array(w * h), w, h)).toBeUndefined();
  expect(maskBox(inside, w, h)).toEqual({ x0: 0, y0: 2 / h, x1: 1, y1: 18 / h });
});
