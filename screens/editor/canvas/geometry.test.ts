import {
  alongOwnAxis,
  cornerRadius,
  differsBeyondPoint,
  isUnplaced,
  placeImage,
  resizeImage,
  stepFontSize,
  toCanvasSize,
} from './geometry';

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
  expect(placed.aspectRatio).toBeCloseTo(w / h);
  expect(placed.position.x).toBeCloseTo(window.width / 2 - size.width / 2);
  expect(placed.position.y).toBeCloseTo(window.height / 2 - size.height / 2);
});

test.each([
  [{ x: 0, y: 0 }, { width: 200, height: 200 }, undefined, true],
  [{ x: 0, y: 5 }, { width: 200, height: 200 }, undefined, true],
  [{ x: 5, y: 0 }, { width: 200, height: 200 }, undefined, true],
  [{ x: 5, y: 5 }, { width: 0, height: 200 }, undefined, true],
  [{ x: 5, y: 5 }, { width: 20, height: 20 }, 0, true],
  [{ x: -5, y: 5 }, { width: 20, height: 20 }, 30, false],
])('position %j size %j font %s unplaced: %s', (position, size, fontSize, expected) => {
  expect(isUnplaced(position, size, fontSize)).toBe(expected);
});

test.each([
  [200, 100, 2, { width: 300, height: 150 }],
  [200, -180, 2, { width: 50, height: 25 }],
  [200, -150, 1, { width: 50, height: 50 }],
  [80, 0, 0.5, { width: 80, height: 160 }],
])('resizing from width %d by %d at ratio %d', (start, dx, ratio, expected) => {
  expect(resizeImage(start, dx, ratio)).toEqual(expected);
});

test.each([
  [10, 5, 0, 10],
  [10, 5, 90, 5],
  [10, 5, -90, -5],
  [10, 5, 180, -10],
  [0, 20, 90, 20],
])('travel (%d, %d) on an element turned %d degrees counts %d', (dx, dy, rotation, expected) => {
  expect(alongOwnAxis(dx, dy, rotation)).toBeCloseTo(expected);
});

test.each([
  [30, 10, 40],
  [30, -25, 10],
  [295, 20, 300],
  [300, -5, 295],
  [12, -1000, 10],
])('font size %d with %d of travel becomes %d', (fontSize, travel, expected) => {
  expect(stepFontSize(fontSize, travel)).toBe(expected);
});

test.each([
  [{ width: 200, height: 100 }, 50, 1, 50],
  [{ width: 200, height: 100 }, 50, 0.78, 39],
  [{ width: 100, height: 300 }, 10, 1, 10],
  [{ width: 100, height: 300 }, 0, 1, 0],
])('corner radius of %j at %d %% and ratio %d is %d', (size, percent, ratio, expected) => {
  expect(cornerRadius(size, percent, ratio)).toBeCloseTo(expected);
});

test('the measured text size is turned into canvas points and compared with a one-point slack', () => {
  expect(toCanvasSize({ width: 78, height: 39 })).toEqual({ width: 100, height: 50 });
  expect(differsBeyondPoint({ width: 100, height: 50 }, { width: 101, height: 49 })).toBe(false);
  expect(differsBeyondPoint({ width: 100, height: 50 }, { width: 101.5, height: 50 })).toBe(true);
});
