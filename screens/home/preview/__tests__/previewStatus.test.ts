/*
 * Pins the pure status rules as tables. A preview counts only with both a file and at least one
 * element, and a card never has the glare while it is shrunk.
 */
import { PREVIEW_STATUS, isGlareVisible, isShrunk, statusOf } from '../previewStatus';

const AT_REST = { isScrolling: false, isSwiping: false, isApplied: true };

test.each([
  [true, 2, PREVIEW_STATUS.PREVIEW_EXISTS],
  [true, 0, PREVIEW_STATUS.NO_PREVIEW],
  [false, 3, PREVIEW_STATUS.NO_PREVIEW],
])('a file that exists: %p, with %p elements, is %p', (exists, count, status) => {
  expect(statusOf(exists, count)).toBe(status);
});

// The first three rows rest at full size and differ only in status; the others each break one
// condition of rest, which turns the glare off and the shrinking on.
test.each([
  [AT_REST, PREVIEW_STATUS.PREVIEW_EXISTS, true, false],
  [AT_REST, PREVIEW_STATUS.LOADING, false, false],
  [AT_REST, PREVIEW_STATUS.NO_PREVIEW, false, false],
  [{ ...AT_REST, isApplied: false }, PREVIEW_STATUS.PREVIEW_EXISTS, false, true],
  [{ ...AT_REST, isScrolling: true }, PREVIEW_STATUS.PREVIEW_EXISTS, false, true],
  [{ ...AT_REST, isSwiping: true }, PREVIEW_STATUS.PREVIEW_EXISTS, false, true],
])('%p with %p: glare %p, shrunk %p', (motion, status, glare, shrunk) => {
  expect(isGlareVisible(motion, status)).toBe(glare);
  expect(isShrunk(motion)).toBe(shrunk);
});
