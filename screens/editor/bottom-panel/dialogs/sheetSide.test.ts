/*
 * Checks the side chosen on a 914-point screen; 457 is exactly half, and a tie goes to the bottom.
 */
import { sheetSideFor } from './sheetSide';

test.each([
  ['an element high on the canvas', 150, 'bottom'],
  ['an element in the upper middle', 457, 'bottom'],
  ['an element low on the canvas', 700, 'top'],
] as const)('the sheet leaves %s in view: it takes the %s', (_, centreY, side) => {
  expect(sheetSideFor(centreY, 914)).toBe(side);
});
