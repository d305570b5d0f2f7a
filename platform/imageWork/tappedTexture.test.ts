/*
 * Checks the texture region and the mask it corrects on a 64 x 64 grid of made-up data. Discs of
 * known radius serve as subjects, and seeded noise supplies grain and fraying, so each run sees
 * the same cells. One test takes the region from noisy colours; the withTexture tests pass
 * ready-made regions instead, so their expected masks can be compared exactly. Masks are written
 * as 0 and 1 and turned into logits on the way in and back on the way out.
 */
import { FIRM_LOGIT } from './subjectPrompt';
import { pictureCells, RAGGED, raggedness, textureRegion, withTexture } from './tappedTexture';

const SIDE = 64;
const CENTRE = { x: 0.5, y: 0.5 };

/**
 * Each call keeps its own state, so a seed repeats its sequence whatever other tests draw; the
 * modulus keeps results from 0 up to, but not including, 1.
 */
function seeded(seed: number) {
  let a = seed;
  return () => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
}

/**
 * Distances run from cell centres, hence the 0.5. The default centre, 32, is the corner shared by
 * the four middle cells, which is where CENTRE falls.
 */
const inDisc = (i: number, r: number, cx = SIDE / 2, cy = SIDE / 2) =>
  Math.hypot((i % SIDE) + 0.5 - cx, Math.floor(i / SIDE) + 0.5 - cy) <= r;

const disc = (r: number) => Uint8Array.from({ length: SIDE * SIDE }, (_, i) => (inDisc(i, r) ? 1 : 0));

/**
 * A grainy grey ground, and a disc of the same grain a little brighter: each cell's grey varies
 * by three times the step at the disc's edge, so no cell tells the disc apart on its own.
 */
function camouflaged(radius: number, step = 20): Float32Array {
  const random = seeded(7);
  const cells = new Float32Array(SIDE * SIDE * 3);
  for (let i = 0; i < SIDE * SIDE; i++) {
    // With the default step the ground spans 60 to 120 and the disc 80 to 140, so a grey of 100
    // could belong to either.
    const grey = 60 + random() * 60 + (inDisc(i, radius) ? step : 0);
    cells.set([grey, grey, grey], i * 3);
  }
  return cells;
}

/**
 * Cells must be exactly 0 or 1, since the bitwise operators count them; two empty masks would give
 * NaN.
 */
const iou = (a: Uint8Array, b: Uint8Array) => {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.length; i++) {
    both += a[i] & b[i];
    either += a[i] | b[i];
  }
  return both / either;
};

const logitsOf = (inside: Uint8Array) =>
  Float32Array.from(inside, (v) => (v ? FIRM_LOGIT : -FIRM_LOGIT));
const insideOf = (logits: Float32Array) => Uint8Array.from(logits, (v) => (v > 0 ? 1 : 0));

test('cells are the mean colours of the pixels each covers', () => {
  // 4 x 2 pixels onto 2 x 2 cells: each cell two pixels side by side.
  const rgba = Uint8Array.from([
    ...[0, 0, 0, 255, 10, 20, 30, 255, 100, 100, 100, 255, 200, 200, 200, 255],
    ...[50, 50, 50, 255, 50, 50, 50, 255, 0, 0, 0, 255, 0, 0, 255, 255],
  ]);
  // The last blue is (0 + 255) / 2 = 127.5, so means must stay unrounded; alpha is dropped.
  expect(Array.from(pictureCells(rgba, 4, 2, 2))).toEqual([
    ...[5, 10, 15, 150, 150, 150],
    ...[50, 50, 50, 0, 0, 127.5],
  ]);
});

test('the tapped texture finds a disc of the ground grain a little brighter', () => {
  const region = textureRegion(camouflaged(16), SIDE, CENTRE);
  expect(iou(region, disc(16))).toBeGreaterThan(0.85);
  expect(raggedness(region, SIDE)).toBeLessThan(RAGGED);
});

test('a disc is compact; a speckled mask is ragged', () => {
  // A circle's outline over the root of its area is 2πr / (r√π), about 3.54; zero digits allow a
  // difference under 0.5 for the stepped edge.
  expect(raggedness(disc(16), SIDE)).toBeCloseTo(2 * Math.sqrt(Math.PI), 0);
  const random = seeded(3);
  const speckled = disc(16).map((v) => (v || random() < 0.4 ? 1 : 0));
  expect(raggedness(speckled, SIDE)).toBeGreaterThan(RAGGED);
  expect(raggedness(new Uint8Array(SIDE * SIDE), SIDE)).toBe(0);
});

describe('a tap with its texture region (a disc of radius 16)', () => {
  const region = disc(16);
  const random = seeded(5);
  // The model's mask frayed into the grain all round the subject.
  const frayed = disc(16).map((v, i) => (v || (inDisc(i, 28) && random() < 0.5) ? 1 : 0));
  test.each([
    ['a clean mask is kept as it is', disc(10), CENTRE, disc(10)],
    ['a frayed mask is trimmed to the region', frayed, CENTRE, region],
    ['nothing at all takes the region', new Uint8Array(SIDE * SIDE), CENTRE, region],
    ['a speck of the region at the tap takes it', disc(4), CENTRE, region],
    // The tap beside a clean subject adds the region to it.
    [
      'a mask beside the tap gains the region',
      Uint8Array.from({ length: SIDE * SIDE }, (_, i) => (inDisc(i, 4, 4, 4) ? 1 : 0)),
      CENTRE,
      Uint8Array.from({ length: SIDE * SIDE }, (_, i) =>
        inDisc(i, 4, 4, 4) || inDisc(i, 16) ? 1 : 0,
      ),
    ],
  ])('%s', (_, mask, tap, expected) => {
    expect(Array.from(insideOf(withTexture(logitsOf(mask), SIDE, () => region, tap)))).toEqual(
      Array.from(expected),
    );
  });

  test('a clean mask holding the tap, no speck, needs no region', () => {
    const regionOf = jest.fn(() => region);
    const logits = logitsOf(disc(10));
    // The disc covers about 7.7% of the frame, above the 5% speck limit. toBe demands the very
    // same array, not an equal copy.
    expect(withTexture(logits, SIDE, regionOf, CENTRE)).toBe(logits);
    expect(regionOf).not.toHaveBeenCalled();
  });

  test.each([
    ['a speck', disc(2)],
    ['the whole frame', new Uint8Array(SIDE * SIDE).fill(1)],
    ['ragged itself', frayed],
  ])('a region that is %s leaves a frayed mask as it is', (_, odd) => {
    // This mask is ragged, so the region is asked for, then refused: 12 of 4096 cells is under the
    // 0.5% minimum, and the full frame is over 90%.
    const logits = logitsOf(frayed);
    expect(withTexture(logits, SIDE, () => odd, CENTRE)).toBe(logits);
  });
});
