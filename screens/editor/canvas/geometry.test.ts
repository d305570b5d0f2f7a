/*
 * Checks the plain arithmetic that places and sizes elements on the canvas. Each table row holds
 * the inputs followed by the expected result, and every function is called directly with literal
 * numbers, so no test depends on another. Computed sizes and positions are compared with
 * toBeCloseTo because of division and decimals; flags and the re-centred positions, which come out
 * whole, are compared exactly.
 */
import { cornerRadius } from '../../../elements';
import { differsBeyondPoint, isUnplaced, keepCentre, placeImage, toCanvasSize } from './geometry';

/**
 * 0.8 of this window's width is about 329, so the 200-point cap decides here; the 200-wide window
 * in the last row gives 160 instead.
 */
const phone = { width: 411.4, height: 914.3 };

test.each([
  ['a square photo', 1000, 1000, phone, { width: 200, height: 200 }],
  ['a tall picture, three times as high as wide', 100, 300, phone, { width: 200, height: 600 }],
  ['a wide photo', 1600, 1200, phone, { width: 200, height: 150 }],
  ['a narrow window', 100, 100, { width: 200, height: 400 }, { width: 160, height: 160 }],
])('placing %s', (_, w, h, window, size) => {
  const placed = placeImage(w, h, window);
  expect(placed.size.width).toBeCloseTo(size.width);
  expect(placed.size.height).toBeCloseTo(size.height);
  // The ratio is that of the source pixels: 100 x 300 gives 1/3, so a width of 200 becomes a
  // height of 600. Height has no cap of its own.
  expect(placed.aspectRatio).toBeCloseTo(w / h);
  expect(placed.position.x).toBeCloseTo(window.width / 2 - size.width / 2);
  expect(placed.position.y).toBeCloseTo(window.height / 2 - size.height / 2);
});

test.each([
  [{ x: 0, y: 0 }, { width: 200, height: 200 }, undefined, true],
  [{ x: 0, y: 5 }, { width: 200, height: 200 }, undefined, false],
  [{ x: 5, y: 0 }, { width: 200, height: 200 }, undefined, false],
  [{ x: 5, y: 5 }, { width: 0, height: 200 }, undefined, true],
  [{ x: 5, y: 5 }, { width: 20, height: 20 }, 0, true],
  [{ x: -5, y: 5 }, { width: 20, height: 20 }, 30, false],
])('position %j size %j font %s unplaced: %s', (position, size, fontSize, expected) => {
  // A single coordinate at 0 counts as placed; both at 0, a side of 0 or a font size of 0 does
  // not. An undefined font size has no effect.
  expect(isUnplaced(position, size, fontSize)).toBe(expected);
});

test.each([
  [{ width: 200, height: 100 }, 50, 1, 50],
  [{ width: 200, height: 100 }, 50, 0.78, 39],
  [{ width: 100, height: 300 }, 10, 1, 10],
  [{ width: 100, height: 300 }, 0, 1, 0],
])('corner radius of %j at %d %% and ratio %d is %d', (size, percent, ratio, expected) => {
  // The percentage applies to the shorter side: 50 % of 100 is 50, and drawn at 0.78 it is 39.
  expect(cornerRadius(size, percent, ratio)).toBeCloseTo(expected);
});

test.each([
  ['editing', 0.78, { width: 78, height: 39 }],
  ['full screen', 1, { width: 100, height: 50 }],
])('a text measured at the %s ratio is 100 x 50 canvas points', (_name, ratio, measured) => {
  const size = toCanvasSize(measured, ratio);
  expect(size.width).toBeCloseTo(100);
  expect(size.height).toBeCloseTo(50);
});

test('measured sizes are compared with a one-point slack', () => {
  // A difference of exactly 1 on either axis, up or down, still counts as equal; 1.5 does not.
  expect(differsBeyondPoint({ width: 100, height: 50 }, { width: 101, height: 49 })).toBe(false);
  expect(differsBeyondPoint({ width: 100, height: 50 }, { width: 101.5, height: 50 })).toBe(true);
});

test.each([
  [
    'a text grown by editing',
    { x: 100, y: 200 },
    { width: 80, height: 40 },
    { width: 120, height: 40 },
    { x: 80, y: 200 },
  ],
  [
    'a text shortened',
    { x: 100, y: 200 },
    { width: 80, height: 40 },
    { width: 40, height: 40 },
    { x: 120, y: 200 },
  ],
  [
    'a text given a second line',
    { x: 100, y: 200 },
    { width: 80, height: 40 },
    { width: 80, height: 80 },
    { x: 100, y: 180 },
  ],
])('%s keeps its centre', (_, position, before, after, expected) => {
  // Half the size change is taken off the position: growing from 80 to 120 moves x by -20, from
  // 100 to 80.
  expect(keepCentre(position, before, after)).toEqual(expected);
});
