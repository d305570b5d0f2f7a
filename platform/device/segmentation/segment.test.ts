/*
 * Tests the cut-out as a whole against generated pictures with known masks, then three of its
 * helpers on small inputs with known results. The whole-picture cases segment a reduced copy but
 * check alpha at full size, so they also cover the way back up from the reduced mask.
 */
import { cutOutSubject, fillGround, solveLinear, workSize } from './segment';
import { type GroundKind, makeTestPicture, maskIoU } from './__fixtures__/testPictures';

describe('cutOutSubject', () => {
  test.each<[GroundKind, number]>([
    ['plain', 1],
    ['plain', 4],
    ['gradient', 2],
    ['gradient', 8],
    ['textured', 3],
    ['textured', 9],
  ])('finds the subject on a %s ground (picture %i)', (kind, seed) => {
    const picture = makeTestPicture(kind, seed, 320, 240);
    const { alpha, found } = cutOutSubject(picture.data, 320, 240, 160);
    expect(found).toBe(true);
    expect(alpha).toHaveLength(320 * 240);
    expect(maskIoU(picture.mask, alpha)).toBeGreaterThan(kind === 'textured' ? 0.9 : 0.95);
  });

  test('keeps the full frame: every pixel gets an alpha, the corners clear', () => {
    const picture = makeTestPicture('plain', 2, 300, 200);
    const { alpha } = cutOutSubject(picture.data, 300, 200, 100);
    expect(alpha).toHaveLength(300 * 200);
    expect([alpha[0], alpha[299], alpha[199 * 300], alpha[300 * 200 - 1]]).toEqual([0, 0, 0, 0]);
  });

  test('a picture of one colour has no subject', () => {
    // The fill sets alpha to 120 too. With one colour the fitted surface leaves almost no
    // distance, far below the 36 needed to start a region, so the mask stays empty.
    const data = new Uint8ClampedArray(64 * 48 * 4).fill(120);
    expect(cutOutSubject(data, 64, 48, 32).found).toBe(false);
  });

  test('an already transparent pixel stays transparent', () => {
    const picture = makeTestPicture('plain', 1, 120, 90);
    // Byte offset of pixel (60, 45), which is index 5460; dividing by 4 below gives the alpha
    // index back.
    const centre = (45 * 120 + 60) * 4;
    picture.data[centre + 3] = 0;
    expect(cutOutSubject(picture.data, 120, 90, 60).alpha[centre / 4]).toBe(0);
  });
});

test.each([
  [4000, 3000, 320, [320, 240]],
  [3000, 4000, 320, [240, 320]],
  [200, 100, 320, [200, 100]],
])('works on %i x %i at most %i long', (w, h, side, expected) => {
  expect(workSize(w, h, side)).toEqual(expected);
});

test('solves a small linear system', () => {
  // The zero in the first pivot place forces a row swap: 2y = 4 gives y = 2, then x + y = 3 gives
  // x = 1.
  const x = solveLinear(new Float64Array([0, 2, 1, 1]), new Float64Array([4, 3]), 2);
  expect(Array.from(x)).toEqual([1, 2]);
});

test('fills unknown ground from around it', () => {
  // A left-to-right ramp with a hole in the middle: the fill stays within the ramp's range there.
  const w = 16;
  const h = 8;
  const work = new Float32Array(w * h * 3);
  const known = new Uint8Array(w * h).fill(1);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      work.fill(x * 10, (y * w + x) * 3, (y * w + x) * 3 + 3);
      if (x >= 6 && x < 10 && y >= 2 && y < 6) known[y * w + x] = 0;
    }
  }
  const filled = fillGround(work, w, h, known);
  // Pixel (8, 4) lies in the hole. Its ramp value of 80 is still in work, but the fill reads only
  // known pixels.
  const middle = (4 * w + 8) * 3;
  expect(filled[middle]).toBeGreaterThan(40);
  expect(filled[middle]).toBeLessThan(110);
  // A known pixel keeps its own colour.
  expect(filled[0]).toBe(0);
});
