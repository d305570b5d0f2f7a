/*
 * Checks the gestures that change an element's box: resizing by a corner handle, pinching and
 * twisting with two fingers, and moving near the canvas edge. Each gesture is computed from the
 * box at its start plus the total travel, and returns a new box. The shared rule for resizing is
 * that the corner opposite the handle stays put while proportions and rotation are kept; fixed
 * examples test it first, and random boxes at the end.
 */
import * as fc from 'fast-check';
import { boundsOf, centreOf, turn, type Box } from '../box';
import {
  anchorCorner,
  keepOnCanvas,
  normaliseRotation,
  pinch,
  resizeFromHandle,
  scaleLimits,
} from '../transform';

const canvas = { width: 411, height: 914 };
/**
 * Wide enough that the fixed examples using it are not clamped, so they show the raw scale.
 */
const free = { min: 0.1, max: 10 };
const square = (x: number, y: number, rotation = 0, side = 200): Box => ({
  position: { x, y },
  size: { width: side, height: side },
  rotation,
});

/** The element's own four corners on the canvas. */
function vertices(box: Box) {
  // Turned about the centre by hand, giving the real corners rather than those of the upright
  // bounds.
  const c = centreOf(box);
  const { width: w, height: h } = box.size;
  return [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: -w / 2, y: h / 2 },
    { x: w / 2, y: h / 2 },
  ].map((v) => {
    const t = turn(v, box.rotation);
    return { x: c.x + t.x, y: c.y + t.y };
  });
}

describe('resizing by the handle keeps the opposite corner in place', () => {
  test.each([
    [
      'an unmoved square, handle bottom right, dragged out',
      square(100, 300),
      'bottomRight',
      { x: 50, y: 50 },
      1.25,
    ],
    ['a moved square, dragged inward', square(228, 400), 'bottomRight', { x: -60, y: -60 }, 0.7],
    [
      'a square at the left edge, handle bottom left',
      square(-20, 300),
      'bottomLeft',
      { x: 40, y: -40 },
      0.8,
    ],
    [
      'a square turned 30 degrees',
      square(100, 300, 30),
      'bottomRight',
      { x: 30, y: 30 },
      undefined,
    ],
    [
      'a square turned 90 degrees, handle top left',
      square(150, 500, 90),
      'topLeft',
      { x: -20, y: -20 },
      1.1,
    ],
    [
      'sideways travel along neither diagonal changes nothing',
      square(100, 300),
      'bottomRight',
      { x: 40, y: -40 },
      1,
    ],
  ] as const)('%s', (_, start, handle, travel, expectedScale) => {
    // The handle is named by its side of the canvas, not by the element's own corner, so the
    // opposite is looked up by name even for a turned box.
    const opposite = {
      bottomRight: 'topLeft',
      bottomLeft: 'topRight',
      topLeft: 'bottomRight',
      topRight: 'bottomLeft',
    } as const;
    // Taken from the starting box, before the resize, as the point that must not move.
    const anchor = anchorCorner(start, opposite[handle]);
    // Travel of 50, 50 takes a 200-point side to 250, a scale of 1.25. Travel of 40, -40 is at
    // right angles to the diagonal and leaves the scale at 1.
    const { box, scale } = resizeFromHandle(start, handle, travel, free);
    // The 30-degree row gives no scale and is checked only for its anchor, proportions and
    // rotation.
    if (expectedScale !== undefined) expect(scale).toBeCloseTo(expectedScale);
    // The anchor is still one of the element's corners, in the same place.
    const after = vertices(box);
    // Which own corner serves as anchor depends on the rotation, so any of the four may match.
    expect(after.some((v) => Math.hypot(v.x - anchor.x, v.y - anchor.y) < 1e-6)).toBe(true);
    expect(box.size.width / box.size.height).toBeCloseTo(start.size.width / start.size.height);
    expect(box.rotation).toBe(start.rotation);
  });

  test('a rectangle keeps its proportions and stops at its smallest size', () => {
    const wide: Box = {
      position: { x: 100, y: 300 },
      size: { width: 200, height: 100 },
      rotation: 0,
    };
    // The lower limit is a scale, not a size: 50 / 200 = 0.25, which also takes the height from
    // 100 to 25.
    const limits = scaleLimits(wide, canvas, { min: 50 / 200, max: Infinity });
    // This travel goes far past the anchor; the limit must stop the box there instead of letting
    // it flip over or vanish.
    const { box } = resizeFromHandle(wide, 'bottomRight', { x: -400, y: -400 }, limits);
    expect(box.size).toEqual({ width: 50, height: 25 });
    expect(box.position).toEqual({ x: 100, y: 300 });
  });

  test.each([
    ['an upright square', square(100, 300), 411 / 200],
    ['a square turned 45 degrees', square(100, 300, 45), 411 / (200 * Math.SQRT2)],
  ])('%s grows no larger than the canvas holds', (_, start, max) => {
    const limits = scaleLimits(start, canvas, { min: 0.25, max: Infinity });
    // The turned bounds count, not the side: at 45 degrees a 200-point square covers about 283, so
    // its largest scale is about 1.45 instead of 2.06.
    expect(limits.max).toBeCloseTo(max);
    const { box } = resizeFromHandle(start, 'bottomRight', { x: 2000, y: 2000 }, limits);
    const b = boundsOf(box);
    expect(b.right - b.left).toBeLessThanOrEqual(411 + 1e-6);
  });

  test('an element already larger than the canvas is not shrunk by merely grabbing it', () => {
    // Fitting 900 points into 411 would call for a scale of about 0.46, but the maximum never
    // drops below the present size.
    expect(scaleLimits(square(0, 0, 0, 900), canvas, { min: 0.1, max: Infinity }).max).toBe(1);
  });
});

describe('two fingers', () => {
  const start = square(100, 300);
  test.each([
    [
      'spread apart to twice the distance',
      { a: { x: 150, y: 400 }, b: { x: 250, y: 400 } },
      { a: { x: 100, y: 400 }, b: { x: 300, y: 400 } },
      2,
      0,
    ],
    [
      'turned a quarter turn clockwise',
      { a: { x: 150, y: 400 }, b: { x: 250, y: 400 } },
      { a: { x: 200, y: 350 }, b: { x: 200, y: 450 } },
      1,
      90,
    ],
    [
      'pinched and twisted at once',
      { a: { x: 150, y: 400 }, b: { x: 250, y: 400 } },
      { a: { x: 200, y: 375 }, b: { x: 200, y: 425 } },
      0.5,
      90,
    ],
  ])('%s', (_, from, to, scale, rotation) => {
    // The scale is the ratio of the finger distances and the rotation the change in their angle:
    // from 100 across to 50 straight down gives 0.5 and 90.
    const result = pinch(start, from, to, free);
    expect(result.scale).toBeCloseTo(scale);
    expect(result.box.rotation).toBeCloseTo(rotation);
    // In these rows the fingers' midpoint stays at 200, 400, which is also the square's centre, so
    // the centre must not move.
    expect(centreOf(result.box).x).toBeCloseTo(200);
    expect(centreOf(result.box).y).toBeCloseTo(400);
  });

  test('the midpoint of the fingers carries the element along', () => {
    const from = { a: { x: 150, y: 400 }, b: { x: 250, y: 400 } };
    const to = { a: { x: 180, y: 440 }, b: { x: 280, y: 440 } };
    // The midpoint goes from 200, 400 to 230, 440 with distance and angle unchanged, so the centre
    // moves by the same 30, 40.
    expect(centreOf(pinch(start, from, to, free).box)).toEqual({ x: 230, y: 440 });
  });

  test.each([
    [190, -170],
    [-190, 170],
    [360, 0],
    [45, 45],
  ])('a rotation of %d is kept as %d', (input, expected) => {
    // Whole turns are taken off or added to bring the angle within half a turn of 0: 190 - 360 =
    // -170.
    expect(normaliseRotation(input)).toBeCloseTo(expected);
  });
});

describe('a moved element stays grabbable', () => {
  test.each([
    ['well inside', square(100, 300), { x: 100, y: 300 }],
    ['past the right edge', square(400, 300), { x: 411 - 40, y: 300 }],
    ['past the top', square(100, -300), { x: 100, y: 40 - 200 }],
    ['past the bottom left', square(-500, 2000), { x: 40 - 200, y: 914 - 40 }],
  ])('%s', (_, box, position) => {
    // At least 40 points stay on the canvas on each axis. Past the top, the bottom edge must lie
    // at 40, so a 200-point square stops at y = -160.
    expect(keepOnCanvas(box, canvas).position).toEqual(position);
  });
});

test('for any box, turn, handle and travel, the opposite corner stays and the proportions hold', () => {
  const corners = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;
  const opposite = {
    bottomRight: 'topLeft',
    bottomLeft: 'topRight',
    topLeft: 'bottomRight',
    topRight: 'bottomLeft',
  } as const;
  // Random turns and proportions cover what the fixed squares above cannot, such as rectangles at
  // odd angles.
  fc.assert(
    fc.property(
      fc.record({
        x: fc.double({ min: -200, max: 600, noNaN: true }),
        y: fc.double({ min: -200, max: 1000, noNaN: true }),
        width: fc.double({ min: 20, max: 400, noNaN: true }),
        height: fc.double({ min: 20, max: 400, noNaN: true }),
        rotation: fc.double({ min: -180, max: 180, noNaN: true }),
        dx: fc.double({ min: -500, max: 500, noNaN: true }),
        dy: fc.double({ min: -500, max: 500, noNaN: true }),
        handle: fc.constantFrom(...corners),
      }),
      ({ x, y, width, height, rotation, dx, dy, handle }) => {
        const start: Box = { position: { x, y }, size: { width, height }, rotation };
        const anchor = anchorCorner(start, opposite[handle]);
        // A travel of 500 on a side as short as 20 can go beyond the 0.1 to 10 limits, so the
        // anchor must also hold when the scale is clamped.
        const { box } = resizeFromHandle(start, handle, { x: dx, y: dy }, free);
        const fixed = vertices(box).some((v) => Math.hypot(v.x - anchor.x, v.y - anchor.y) < 1e-6);
        expect(fixed).toBe(true);
        // Six digits, because a scale applied differently to each side would show up as a small
        // drift in the ratio.
        expect(box.size.width / box.size.height).toBeCloseTo(width / height, 6);
      },
    ),
  );
});
