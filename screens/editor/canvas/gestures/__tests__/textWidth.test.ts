/*
 * Checks the handle that changes a text's wrap width, and how far that handle is drawn in from the
 * text's side. Widening must leave the left side where it was even when the text is turned, so the
 * tests compare that side before and after. The inset tests then make sure the handle can still be
 * reached when the text runs past the canvas.
 */
import { sideHandleInset, widthFromSideHandle, wrapWidthLimits } from '../textWidth';
import { boundsOf, centreOf, turn, type Box } from '../box';

const canvas = { width: 411, height: 914 };
const text = (x: number, width: number, rotation = 0): Box => ({
  position: { x, y: 400 },
  size: { width, height: 60 },
  rotation,
});

/** The middle of the text's left side on the canvas. */
function leftSide(box: Box) {
  const c = centreOf(box);
  // The offset is turned about the centre because position is the corner before rotation, not a
  // point on the turned shape.
  const t = turn({ x: -box.size.width / 2, y: 0 }, box.rotation);
  return { x: c.x + t.x, y: c.y + t.y };
}

describe('the side handle sets the width and keeps the left side in place', () => {
  test.each([
    ['an upright text dragged in', text(50, 300), { x: -100, y: 0 }, 200],
    [
      'an upright text dragged out, up and down travel ignored',
      text(50, 200),
      { x: 60, y: 90 },
      260,
    ],
    [
      'a text turned a quarter: downwards travel widens it',
      text(50, 200, 90),
      { x: 30, y: 50 },
      250,
    ],
    ['no narrower than its limit', text(50, 200), { x: -500, y: 0 }, 30],
    ['no wider than the canvas', text(50, 200), { x: 500, y: 0 }, 411],
  ])('%s', (_name, start, travel, width) => {
    // Only travel along the text's own direction counts. After a quarter turn that direction
    // points down, so a travel of 30, 50 adds 50 and gives 250.
    const next = widthFromSideHandle(start, travel, wrapWidthLimits(30, canvas.width));
    expect(next.size.width).toBeCloseTo(width);
    expect(next.size.height).toBe(60);
    expect(next.rotation).toBe(start.rotation);
    const before = leftSide(start);
    const after = leftSide(next);
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  test('a small type still leaves room for a letter or two', () => {
    // The type size sets the minimum but not below 20, and the canvas width caps it, so min never
    // exceeds max.
    expect(wrapWidthLimits(12, 411)).toEqual({ min: 20, max: 411 });
    expect(wrapWidthLimits(500, 411)).toEqual({ min: 411, max: 411 });
  });
});

describe('the side handle stays whole on the canvas', () => {
  test.each([
    ['a text well inside: on its side', text(50, 200), 0],
    ['a text up to the edge: just inside its side', text(0.5, 410.5), 6],
    ['a text far past the edge: moved in to the edge', text(100, 411), 106],
    ['a half-turned text past the edge', text(100, 411, 180), 0],
  ])('%s', (_name, box, inset) => {
    // The last argument is the margin to the canvas edge: a right side at 511 must come in to 405,
    // an inset of 106. Turned by 180 degrees, the handle sits at x 100 and needs none.
    expect(sideHandleInset(box, canvas, 6)).toBeCloseTo(inset);
  });

  test('a turned text past the edge: the handle lands inside the canvas', () => {
    const box = text(150, 400, 30);
    // Uninset, the handle would be at x 350 + 200 cos 30° ≈ 523, so an inset of at least about 136
    // is needed.
    const inset = sideHandleInset(box, canvas, 6);
    const c = centreOf(box);
    const at = turn({ x: box.size.width / 2 - inset, y: 0 }, box.rotation);
    expect(c.x + at.x).toBeLessThanOrEqual(canvas.width - 6 + 1e-9);
    // An inset as large as the width would put the handle on the opposite side of the text.
    expect(inset).toBeLessThan(box.size.width);
    expect(boundsOf(box).right).toBeGreaterThan(canvas.width);
  });
});
