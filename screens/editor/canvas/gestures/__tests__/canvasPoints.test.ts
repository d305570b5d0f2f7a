/*
 * Checks the conversion between screen points and canvas points, and the travel derived from it.
 * Screen to canvas subtracts the frame's corner and divides by its ratio; the way back multiplies
 * and adds.
 */
import { canvasToScreen, canvasTravel, screenToCanvas } from '../canvasPoints';

/**
 * The 0.78 frame with an offset catches a conversion that scales before it subtracts; the
 * full-screen frame should change nothing.
 */
const editing = { left: 45.3, top: 120, ratio: 0.78 };
const full = { left: 0, top: 0, ratio: 1 };

test.each([
  ['the canvas corner', { x: 45.3, y: 120 }, editing, { x: 0, y: 0 }],
  ['a point 78 screen points in', { x: 123.3, y: 198 }, editing, { x: 100, y: 100 }],
  ['a point left of and above the canvas', { x: 6.3, y: 81 }, editing, { x: -50, y: -50 }],
  [
    'the far corner at the editing ratio',
    { x: 45.3 + 411 * 0.78, y: 120 + 914 * 0.78 },
    editing,
    { x: 411, y: 914 },
  ],
  ['full screen: canvas and screen points agree', { x: 200, y: 300 }, full, { x: 200, y: 300 }],
])('%s', (_, screen, frame, expected) => {
  const canvas = screenToCanvas(screen, frame);
  expect(canvas.x).toBeCloseTo(expected.x);
  expect(canvas.y).toBeCloseTo(expected.y);
  // Converting back must return the starting point, so the two functions stay exact inverses.
  const back = canvasToScreen(canvas, frame);
  expect(back.x).toBeCloseTo(screen.x);
  expect(back.y).toBeCloseTo(screen.y);
});

test.each([
  [
    '100 screen points at the editing ratio',
    editing,
    editing,
    { x: 100, y: 0 },
    { x: 128.205, y: 0 },
  ],
  ['100 screen points in full screen', full, full, { x: 0, y: 100 }, { x: 0, y: 100 }],
  // The canvas springing to full screen under a finger that stands still: it moves over the canvas.
  [
    'a still finger while the canvas grows',
    { left: 45.3, top: 120, ratio: 0.78 },
    full,
    { x: 0, y: 0 },
    { x: 200 - (200 - 45.3) / 0.78, y: 300 - (300 - 120) / 0.78 },
  ],
])('travel of %s', (_, fromFrame, toFrame, by, expected) => {
  const from = { x: 200, y: 300 };
  // With the growing canvas the finger starts at canvas x (200 - 45.3) / 0.78 ≈ 198.33 and ends at
  // 200, a travel of about 1.67 without moving.
  const travel = canvasTravel(from, fromFrame, { x: from.x + by.x, y: from.y + by.y }, toFrame);
  expect(travel.x).toBeCloseTo(expected.x, 2);
  expect(travel.y).toBeCloseTo(expected.y, 2);
});
