/*
 * Pins the sheet's drag rules with plain numbers, with no component drawn.
 */
import { closesOnRelease, isSheetDrag, sheetOffset } from './sheetDrag';

test.each([
  ['a clear move down', 0, 20, true],
  ['a move mostly sideways', 30, 20, false],
  ['a move up', 0, -30, false],
  ['a tremble', 2, 5, false],
])('%s is a drag of the sheet: %p', (_, dx, dy, drags) => {
  expect(isSheetDrag(dx, dy)).toBe(drags);
});

test.each([
  ['far and slow', 200, 0.1, true],
  ['short and fast', 40, 1.2, true],
  ['short and slow', 60, 0.2, false],
  ['back up, fast', -10, 1.5, false],
])('let go %s, the sheet closes: %p', (_, dy, vy, closes) => {
  expect(closesOnRelease(dy, vy)).toBe(closes);
});

test('the sheet never rises above its place', () => {
  expect(sheetOffset(-40)).toBe(0);
  expect(sheetOffset(70)).toBe(70);
});
