/*
 * Checks where the delete and resize buttons land around a selected element. The helpers below
 * rebuild the rules independently of the placement code: points sampled from the element's shape,
 * the canvas edges and the distance between the two buttons. Fixed examples pin the chosen
 * corners, and a property test then applies the same helpers to random boxes. Everything is in
 * canvas points, so screen sizes are first divided by the ratio.
 */
import * as fc from 'fast-check';
import { centreOf, fromOwnFrame, type Box } from '../box';
import { CONTROL_SIZE, CONTROL_TOUCH_SIZE, placeControls } from '../controls';

const canvas = { width: 411, height: 914 };
const ratio = 0.78;
/**
 * The drawn half side, 15 screen points, is about 19.2 canvas points at 0.78. This one decides
 * whether a button is whole on the canvas.
 */
const half = CONTROL_SIZE / 2 / ratio;
/**
 * The finger area is what must stay clear of the element and of the other button; it may reach
 * past the canvas edge.
 */
const fingerHalf = CONTROL_TOUCH_SIZE / 2 / ratio;

const box = (x: number, y: number, width: number, height: number, rotation = 0): Box => ({
  position: { x, y },
  size: { width, height },
  rotation,
});

/**
 * Points of the element's turned shape, edges and inside, to look for under a button: its box, less
 * what its rounded corners (radius in canvas points) cut away.
 */
function pointsOf(element: Box, radius = 0) {
  const points = [];
  const { width, height } = element.size;
  // A radius over half the shorter side is cut down to it, as the placement code does.
  const r = Math.min(radius, width / 2, height / 2);
  // 21 steps per axis include both edges and the centre line of the box.
  for (let i = 0; i <= 20; i += 1) {
    for (let j = 0; j <= 20; j += 1) {
      const own = { x: (i / 20 - 0.5) * width, y: (j / 20 - 0.5) * height };
      // Beyond the arc's centre on both axes, only what the arc holds is the element's.
      const dx = Math.max(0, Math.abs(own.x) - (width / 2 - r));
      // On a 200-point square with radius 100 the box corner gives dx = dy = 100, about 141 from
      // the arc's centre, so it is left out.
      const dy = Math.max(0, Math.abs(own.y) - (height / 2 - r));
      if (Math.hypot(dx, dy) <= r + 1e-9) points.push(fromOwnFrame(element, own));
    }
  }
  return points;
}

/** No point of the element lies under the button's finger area. */
function clearOfElement(centre: { x: number; y: number }, element: Box, radius = 0) {
  // Both areas are upright squares, so being far enough away on one axis is sufficient. The small
  // slack absorbs rounding when a point lies right on the edge.
  return pointsOf(element, radius).every(
    (p) =>
      Math.abs(p.x - centre.x) >= fingerHalf - 1e-6 ||
      Math.abs(p.y - centre.y) >= fingerHalf - 1e-6,
  );
}
const inCanvas = (c: { x: number; y: number }) =>
  c.x - half >= 0 && c.y - half >= 0 && c.x + half <= canvas.width && c.y + half <= canvas.height;
// The finger areas of the two buttons do not overlap.
const apart = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.abs(a.x - b.x) >= 2 * fingerHalf - 1e-6 || Math.abs(a.y - b.y) >= 2 * fingerHalf - 1e-6;

test.each([
  ['a short text', box(150, 400, 60, 30), 'topRight', 'bottomRight'],
  ['a short text turned 90 degrees', box(150, 400, 60, 30, 90), 'topRight', 'bottomRight'],
  ['a picture turned 45 degrees', box(100, 300, 200, 200, 45), 'topRight', 'bottomRight'],
  ['a picture at the right edge', box(300, 300, 100, 100), 'topRight', 'bottomRight'],
  ['a picture at the top right corner', box(300, 0, 100, 100), 'topLeft', 'bottomRight'],
  ['a picture at the bottom', box(100, 830, 100, 80), 'topRight', 'bottomRight'],
  ['a picture as wide as the canvas', box(0, 300, 411, 200), 'topRight', 'bottomRight'],
  ['a tall picture turned 30 degrees', box(150, 300, 120, 400, 30), 'topRight', 'bottomRight'],
])('%s: buttons beside it, apart, on the canvas', (_, element, deleteCorner, resizeCorner) => {
  // At the top right corner, x 300 to 400, only 11 points remain to the right and none above, so
  // delete moves on to the top left, while resize still fits below the bottom right.
  const placed = placeControls(element, canvas, ratio);
  expect(placed.delete.corner).toBe(deleteCorner);
  expect(placed.resize.corner).toBe(resizeCorner);
  for (const place of [placed.delete, placed.resize]) {
    expect(place.isOutside).toBe(true);
    expect(clearOfElement(place.centre, element)).toBe(true);
    expect(inCanvas(place.centre)).toBe(true);
  }
  // Delete is placed first and its centre is passed to the resize search, so the resize button is
  // the one that gives way.
  expect(apart(placed.delete.centre, placed.resize.centre)).toBe(true);
});

test('a new small text: the buttons stand a finger area off it', () => {
  // "Text" at 30 points, as added: 54 x 35 canvas points, centred.
  const text = box(178.5, 439.5, 54, 35);
  const placed = placeControls(text, canvas, ratio);
  for (const place of [placed.delete, placed.resize]) {
    expect(clearOfElement(place.centre, text)).toBe(true);
    // The drawn button itself stands 10 screen points off it (it stood 4 off, almost on it).
    const right = text.position.x + text.size.width;
    // Multiplying by the ratio brings the gap back to screen points, the unit the 10 is given in.
    expect((place.centre.x - half - right) * ratio).toBeGreaterThanOrEqual(10);
  }
});

test('on a rounded picture the buttons follow the rounded corners, not the square ones', () => {
  const square = box(100, 300, 200, 200);
  const sharp = placeControls(square, canvas, ratio);
  // Radius 100 on a 200-point square makes it a full circle.
  const round = placeControls(square, canvas, ratio, 100);
  for (const key of ['delete', 'resize'] as const) {
    const centre = centreOf(square);
    const distance = (p: { x: number; y: number }) => Math.hypot(p.x - centre.x, p.y - centre.y);
    // A circle's corner lies 100 (1 - 1/√2) ≈ 29 points in along each axis.
    expect(distance(sharp[key].centre) - distance(round[key].centre)).toBeCloseTo(
      29.3 * Math.SQRT2,
      0,
    );
    // Still clear of the circle itself.
    const gapToCircle = distance(round[key].centre) - fingerHalf * Math.SQRT2 - 100;
    expect(gapToCircle).toBeGreaterThanOrEqual(0);
  }
});

test('an element as large as the canvas keeps both buttons on the canvas, apart', () => {
  // The box passes every canvas edge by 10 points, so no place outside it fits and delete falls
  // back to the inner side of its corner.
  const placed = placeControls(box(-10, -10, 431, 934), canvas, ratio);
  expect(placed.delete.isOutside).toBe(false);
  expect(inCanvas(placed.delete.centre)).toBe(true);
  expect(inCanvas(placed.resize.centre)).toBe(true);
  expect(apart(placed.delete.centre, placed.resize.centre)).toBe(true);
});

test('for any box, turn and rounding, the buttons stay on the canvas, apart, and clear of the element when they fit', () => {
  // The ranges include boxes wholly off the canvas and boxes wider than it, so the fallback places
  // are exercised as well.
  fc.assert(
    fc.property(
      fc.record({
        x: fc.double({ min: -300, max: 700, noNaN: true }),
        y: fc.double({ min: -300, max: 1200, noNaN: true }),
        width: fc.double({ min: 10, max: 600, noNaN: true }),
        height: fc.double({ min: 10, max: 600, noNaN: true }),
        rotation: fc.double({ min: -180, max: 180, noNaN: true }),
        rounding: fc.double({ min: 0, max: 0.5, noNaN: true }),
      }),
      ({ x, y, width, height, rotation, rounding }) => {
        const element = box(x, y, width, height, rotation);
        // A share of 0.5 rounds the shorter side completely: a 100 x 60 box gets radius 30.
        const radius = rounding * Math.min(width, height);
        const placed = placeControls(element, canvas, ratio, radius);
        for (const place of [placed.delete, placed.resize]) {
          expect(inCanvas(place.centre)).toBe(true);
          // Clearance is required only when the placement claims it; staying on the canvas and
          // apart holds in either case.
          if (place.isOutside) expect(clearOfElement(place.centre, element, radius)).toBe(true);
        }
        expect(apart(placed.delete.centre, placed.resize.centre)).toBe(true);
      },
    ),
  );
});
