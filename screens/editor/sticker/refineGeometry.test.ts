/*
 * Checks how a photo is fitted into the screen area, how a screen point maps to fractions of the
 * photo, and how pinch and wheel zooms move it. The zoom tests map one screen point before and
 * after and expect the same photo point.
 */
import { fitPicture, NO_ZOOM, pinchZoom, toPicture, zoomAbout } from './refineGeometry';

const area = { x: 400, y: 600 };
/**
 * The factor is min(400 / 4000, 600 / 3000) = 0.1, so the photo is 400 by 300 with 150 left above
 * and below.
 */
const fit = fitPicture(400, 600, 4000, 3000);

test('a landscape photo fills the width and is centred across the height', () => {
  expect(fit).toEqual({ left: 0, top: 150, width: 400, height: 300 });
});

// For the quarter case, x = 0 unzooms about the centre to 200 + (0 - 200) / 2 = 100, and 100 / 400
// is 0.25.
test.each([
  ['the top left corner', { x: 0, y: 150 }, NO_ZOOM, { x: 0, y: 0 }],
  ['the middle', { x: 200, y: 300 }, NO_ZOOM, { x: 0.5, y: 0.5 }],
  ['the middle, zoomed in twice', { x: 200, y: 300 }, { scale: 2, x: 0, y: 0 }, { x: 0.5, y: 0.5 }],
  [
    'a quarter across, zoomed in twice',
    { x: 0, y: 300 },
    { scale: 2, x: 0, y: 0 },
    { x: 0.25, y: 0.5 },
  ],
  [
    'the middle of a shifted zoom',
    { x: 300, y: 300 },
    { scale: 2, x: 100, y: 0 },
    { x: 0.5, y: 0.5 },
  ],
])('%s lands where it should on the photo', (_, point, zoom, expected) => {
  const onPicture = toPicture(point, area, fit, zoom);
  expect(onPicture.x).toBeCloseTo(expected.x);
  expect(onPicture.y).toBeCloseTo(expected.y);
});

test('a pinch keeps the picture point under the fingers and never shrinks below the fit', () => {
  const start: [{ x: number; y: number }, { x: number; y: number }] = [
    { x: 100, y: 250 },
    { x: 140, y: 250 },
  ];
  const spread: typeof start = [
    { x: 60, y: 250 },
    { x: 180, y: 250 },
  ];
  // The spread grows from 40 to 120 while the midpoint stays at (120, 250), so the scale is 3.
  const zoom = pinchZoom(NO_ZOOM, start, spread, area);
  expect(zoom.scale).toBeCloseTo(3);
  const under = toPicture({ x: 120, y: 250 }, area, fit, NO_ZOOM);
  const after = toPicture({ x: 120, y: 250 }, area, fit, zoom);
  expect(after.x).toBeCloseTo(under.x);
  expect(after.y).toBeCloseTo(under.y);
  expect(pinchZoom(NO_ZOOM, spread, start, area).scale).toBe(1);
  // The spread of 3900 would give 3 * 97.5, so the upper bound of 8 applies.
  expect(pinchZoom(zoom, start, [start[0], { x: 4000, y: 250 }], area).scale).toBe(8);
});

test('a wheel step zooms about the pointer, within the same bounds', () => {
  const at = { x: 300, y: 200 };
  const zoom = zoomAbout(NO_ZOOM, at, 1.5, area);
  expect(zoom.scale).toBeCloseTo(1.5);
  const under = toPicture(at, area, fit, NO_ZOOM);
  const after = toPicture(at, area, fit, zoom);
  expect(after.x).toBeCloseTo(under.x);
  expect(after.y).toBeCloseTo(under.y);
  // 1.5 * 0.5 is 0.75, which is raised to 1 and drops the shift too.
  expect(zoomAbout(zoom, { x: 10, y: 10 }, 0.5, area)).toEqual(NO_ZOOM);
});
