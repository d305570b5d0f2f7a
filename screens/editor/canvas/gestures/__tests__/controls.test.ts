import * as fc from 'fast-check';
import { boundsOf, type Box } from '../box';
import { CONTROL_SIZE, placeControls } from '../controls';

const canvas = { width: 411, height: 914 };
const ratio = 0.78;
const half = CONTROL_SIZE / 2 / ratio;

const box = (x: number, y: number, width: number, height: number, rotation = 0): Box => ({
  position: { x, y },
  size: { width, height },
  rotation,
});

function clearOfElement(centre: { x: number; y: number }, element: Box) {
  const b = boundsOf(element);
  return (
    centre.x + half <= b.left ||
    centre.x - half >= b.right ||
    centre.y + half <= b.top ||
    centre.y - half >= b.bottom
  );
}
const inCanvas = (c: { x: number; y: number }) =>
  c.x - half >= 0 && c.y - half >= 0 && c.x + half <= canvas.width && c.y + half <= canvas.height;
const apart = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.abs(a.x - b.x) >= 2 * half || Math.abs(a.y - b.y) >= 2 * half;

test.each([
  ['a short text', box(150, 400, 60, 30), 'topRight', 'bottomRight'],
  ['a short text turned 90 degrees', box(150, 400, 60, 30, 90), 'topRight', 'bottomRight'],
  ['a picture turned 45 degrees', box(100, 300, 200, 200, 45), 'topRight', 'bottomRight'],
  ['a picture at the right edge', box(300, 300, 100, 100), 'topLeft', 'bottomLeft'],
  ['a picture at the top right corner', box(300, 0, 100, 100), 'bottomLeft', 'bottomRight'],
  ['a picture at the bottom', box(100, 830, 100, 80), 'topRight', 'topLeft'],
])('%s: buttons beside it, apart, on the canvas', (_, element, deleteCorner, resizeCorner) => {
  const placed = placeControls(element, canvas, ratio);
  expect(placed.delete.corner).toBe(deleteCorner);
  expect(placed.resize.corner).toBe(resizeCorner);
  for (const place of [placed.delete, placed.resize]) {
    expect(place.isOutside).toBe(true);
    expect(clearOfElement(place.centre, element)).toBe(true);
    expect(inCanvas(place.centre)).toBe(true);
  }
  expect(apart(placed.delete.centre, placed.resize.centre)).toBe(true);
});

test('an element as large as the canvas keeps both buttons on the canvas, apart', () => {
  const placed = placeControls(box(-10, -10, 431, 934), canvas, ratio);
  expect(placed.delete.isOutside).toBe(false);
  expect(inCanvas(placed.delete.centre)).toBe(true);
  expect(inCanvas(placed.resize.centre)).toBe(true);
  expect(apart(placed.delete.centre, placed.resize.centre)).toBe(true);
});

test('for any box and turn, the buttons stay on the canvas, apart, and clear of the element when they fit', () => {
  fc.assert(
    fc.property(
      fc.record({
        x: fc.double({ min: -300, max: 700, noNaN: true }),
        y: fc.double({ min: -300, max: 1200, noNaN: true }),
        width: fc.double({ min: 10, max: 600, noNaN: true }),
        height: fc.double({ min: 10, max: 600, noNaN: true }),
        rotation: fc.double({ min: -180, max: 180, noNaN: true }),
      }),
      ({ x, y, width, height, rotation }) => {
        const element = box(x, y, width, height, rotation);
        const placed = placeControls(element, canvas, ratio);
        for (const place of [placed.delete, placed.resize]) {
          expect(inCanvas(place.centre)).toBe(true);
          if (place.isOutside) expect(clearOfElement(place.centre, element)).toBe(true);
        }
        expect(apart(placed.delete.centre, placed.resize.centre)).toBe(true);
      },
    ),
  );
});
