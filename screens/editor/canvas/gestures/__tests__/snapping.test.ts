/*
 * Checks snapping of a dragged or turned element. Lines are collected once from the canvas and the
 * other elements, then each move is tested against them with a reach of 5; a guide is the line
 * that was hit, or null on an axis where nothing was.
 */
import type { Box } from '../box';
import { snapLines, snapMove, snapRotation } from '../snapping';

const canvas = { width: 400, height: 800 };
const at = (x: number, y: number, width = 100, height = 50, rotation = 0): Box => ({
  position: { x, y },
  size: { width, height },
  rotation,
});
/**
 * Covers x 250 to 350 and y 500 to 600, with its centre at 300, 550.
 */
const other = at(250, 500, 100, 100);
const lines = snapLines(canvas, [other]);

test.each([
  ['centre onto the vertical centre line', at(147, 300), { x: 150, y: 300 }, { x: 200, y: null }],
  ['left edge onto the canvas edge', at(4, 300), { x: 0, y: 300 }, { x: 0, y: null }],
  ['bottom edge onto the canvas bottom', at(120, 746), { x: 120, y: 750 }, { x: null, y: 800 }],
  ['both centre lines at once', at(152, 373), { x: 150, y: 375 }, { x: 200, y: 400 }],
  [
    'left edge onto another element’s right edge',
    at(353, 100),
    { x: 350, y: 100 },
    { x: 350, y: null },
  ],
  ['top onto another element’s centre', at(20, 547), { x: 20, y: 550 }, { x: null, y: 550 }],
  ['too far from every line: stays', at(60, 120), { x: 60, y: 120 }, { x: null, y: null }],
])('%s', (_, box, position, guides) => {
  // At x 147 the box's centre is 197, 3 short of the line at 200, so the box moves to 150. The
  // axes snap independently.
  const snapped = snapMove(box, lines, 5);
  expect(snapped.position).toEqual(position);
  expect(snapped.guides).toEqual(guides);
});

test('a turned element snaps by the bounds it covers', () => {
  // A 100 x 50 box turned 90 degrees covers 50 x 100 about the same centre.
  const turned = at(120, 300, 100, 50, 90);
  const snapped = snapMove(turned, lines, 5);
  // The bounds run from 145 to 195, exactly 5 from the line, so a distance equal to the reach
  // still snaps.
  expect(snapped.position.x).toBeCloseTo(125); // its right edge, 195, onto the centre line
  expect(snapped.guides.x).toBe(200);
});

test.each([
  [3, 0, true],
  [-4, 0, true],
  [14, 15, true],
  [88, 90, true],
  [-133, -135, true],
  [52, 52, false],
  [7.5, 7.5, false],
])('a rotation of %d becomes %d (snapped: %s)', (input, rotation, snapped) => {
  // 52 lies 7 from 45 and stays as it is. Since toEqual tells -0 from 0, turning -4 must give a
  // plain 0.
  expect(snapRotation(input)).toEqual({ rotation, snapped });
});
