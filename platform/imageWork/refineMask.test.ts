/*
 * Runs brush strokes over small masks and reads single pixels on, beside and at the edge of the
 * path, then checks how a mask becomes a sticker's alpha and a tint. Strokes are given in picture
 * fractions, so pixel positions are divided by W or H on the way in.
 */
import { alphaOf, applyStrokes, removedTint, type RefineStroke, withAlpha } from './refineMask';

const W = 40;
const H = 20;
const at = (alpha: Uint8ClampedArray, x: number, y: number) => alpha[y * W + x];

/**
 * Shared between tests, which works because applyStrokes changes a copy.
 */
const full = new Uint8ClampedArray(W * H).fill(255);
const empty = new Uint8ClampedArray(W * H);
/**
 * The radius of 2.3 pixels gives a soft row: at row 12 the pixel centre is 2.5 from the path, so
 * coverage is 2.3 + 0.5 - 2.5 = 0.3. A radius of 2 would give 0 there.
 */
const line = (mode: RefineStroke['mode']): RefineStroke => ({
  mode,
  radius: 2.3 / W,
  points: [
    { x: 5 / W, y: 10 / H },
    { x: 30 / W, y: 10 / H },
  ],
});

test.each([
  ['erase on a full mask', full, 'erase' as const, 0, 255],
  ['restore on an empty mask', empty, 'restore' as const, 255, 0],
])('%s changes the path and leaves the rest', (_, start, mode, onPath, elsewhere) => {
  const out = applyStrokes(start, W, H, [line(mode)]);
  expect(at(out, 5, 10)).toBe(onPath);
  expect(at(out, 17, 10)).toBe(onPath);
  expect(at(out, 30, 10)).toBe(onPath);
  expect(at(out, 17, 4)).toBe(elsewhere);
  expect(at(out, 36, 10)).toBe(elsewhere);
  // The edge of the brush is soft: a pixel partly under it gets a value in between.
  const edge = Array.from({ length: 6 }, (_, i) => at(out, 17, 10 + i));
  expect(edge.some((a) => a > 0 && a < 255)).toBe(true);
  expect(start).toEqual(mode === 'erase' ? full : empty);
});

test('strokes apply in order: a restore over an erase brings the picture back', () => {
  const erased = applyStrokes(full, W, H, [line('erase')]);
  const restored = applyStrokes(full, W, H, [line('erase'), line('restore')]);
  expect(at(erased, 17, 10)).toBe(0);
  // Read on the path, where coverage is 1; on the soft edge a restore brings back only part of
  // what was erased.
  expect(at(restored, 17, 10)).toBe(255);
  expect(at(restored, 17, 4)).toBe(255);
});

test('one tap is a round dab; a stroke off the picture changes nothing', () => {
  const dab = applyStrokes(full, W, H, [
    { mode: 'erase', radius: 3 / W, points: [{ x: 0.5, y: 0.5 }] },
  ]);
  expect(at(dab, 20, 10)).toBe(0);
  expect(at(dab, 22, 10)).toBeLessThan(255);
  // This pixel's centre is 3.54 from the tap, just beyond the 3.5 where coverage ends.
  expect(at(dab, 22, 12)).toBe(255);
  const away = applyStrokes(full, W, H, [
    { mode: 'erase', radius: 0.05, points: [{ x: 3, y: 3 }] },
  ]);
  expect(away).toEqual(full);
});

test('the sticker takes the mask as its alpha and the tint marks what is left out', () => {
  const rgba = new Uint8ClampedArray([10, 20, 30, 255, 40, 50, 60, 255]);
  const alpha = new Uint8ClampedArray([255, 0]);
  expect(Array.from(withAlpha(rgba, alpha))).toEqual([10, 20, 30, 255, 40, 50, 60, 0]);
  expect(Array.from(alphaOf(withAlpha(rgba, alpha)))).toEqual([255, 0]);
  const tint = removedTint(alpha);
  expect(tint[3]).toBe(0);
  // A removed pixel gets 255 * 0.6 = 153.
  expect(tint[7]).toBeGreaterThan(100);
  // Told to, it writes into the photo's own pixels, and only after that does the photo change.
  expect(rgba[7]).toBe(255);
  expect(withAlpha(rgba, alpha, rgba)).toBe(rgba);
  expect(Array.from(rgba)).toEqual([10, 20, 30, 255, 40, 50, 60, 0]);
});
