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

/** Logits of masks one after another, each set (+5) over its box of cells (a hollow one only along its rim), else -5. */
function masks(...boxes: (Box & { hollow?: boolean })[]): Float32Array {
  const out = new Float32Array(boxes.length * SIDE * SIDE).fill(-5);
  boxes.forEach((b, m) => {
    const [x0, y0, x1, y1] = [b.x0, b.y0, b.x1, b.y1].map((v) => Math.round(v * SIDE));
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        const rim = Math.min(x - x0, y - y0, x1 - 1 - x, y1 - 1 - y) < 2;
        if (!b.hollow || rim) out[m * SIDE * SIDE + y * SIDE + x] = 5;
      }
  });
  return out;
}

const WHOLE = { x0: 0.25, y0: 0.25, x1: 0.75, y1: 0.75 };
/** The same box, as the object detector draws it round a whole object. */
const DETECTED = { ...WHOLE, detected: true };
const PART = { x0: 0.25, y0: 0.25, x1: 0.5, y1: 0.5 };
const OTHER = { x0: 0.75, y0: 0.75, x1: 1, y1: 1 };
/** The whole's rim, two cells wide: it spans the same box with none of the inside. */
const RIM = { ...WHOLE, hollow: true };

test.each([
  // The model's best score goes to a part; the whole subject spans the box it was asked about.
  ['the whole subject over a better scored part', [PART, WHOLE], [0.95, 0.8], WHOLE, [], 1],
  ['a mask far off the box loses however scored', [OTHER, WHOLE], [0.99, 0.7], WHOLE, [], 1],
  // The rim of a cup scores a little higher than the cup with its inside; both span the box.
  ['the larger of two that span a detected box alike', [RIM, WHOLE], [0.89, 0.79], DETECTED, [], 1],
  ['but not one the model scores far lower', [RIM, WHOLE], [0.95, 0.6], DETECTED, [], 0],
  // A box guessed from colours says less of how much is the subject: the model's score decides.
  [
    'of two that span a guessed box alike, the better scored',
    [RIM, WHOLE],
    [0.89, 0.79],
    WHOLE,
    [],
    0,
  ],
  [
    'an empty mask is never taken',
    [{ x0: 0, y0: 0, x1: 0, y1: 0 }, PART],
    [0.99, 0.2],
    WHOLE,
    [],
    1,
  ],
  [
    'with taps: the best scored mask that holds the added point',
    [PART, WHOLE, OTHER],
    [0.9, 0.8, 0.99],
    undefined,
    [{ x: 0.6, y: 0.6, label: 1 as const }],
    1,
  ],
  [
    'with taps: a mask over a point taken away is passed over',
    [WHOLE, PART],
    [0.95, 0.7],
    WHOLE,
    [{ x: 0.6, y: 0.6, label: 0 as const }],
    1,
  ],
])('%s', (_, boxes, scores, box, points, chosen) => {
  expect(chooseMask(masks(...boxes), Float32Array.from(scores), SIDE, box, points)).toBe(chosen);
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
  ['an add inside the box refines its prompt', { x: 0.5, y: 0.5 }, 'restore', 1, 0],
  ['an erase anywhere refines its prompt', { x: 0.9, y: 0.9 }, 'erase', 1, 0],
  // Outside the box, the box would cut the new part off: it is asked about on its own.
  ['an add outside the box is a part of its own', { x: 0.9, y: 0.9 }, 'restore', 0, 1],
] as const)('%s', (_, at, mode, refining, added) => {
  const prompt = tapPrompt(WHOLE, [{ mode, at }]);
  expect(prompt.points).toHaveLength(refining);
  expect(prompt.added).toHaveLength(added);
  expect([...prompt.points, ...prompt.added][0]).toEqual({
    ...at,
    label: mode === 'restore' ? 1 : 0,
  });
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
