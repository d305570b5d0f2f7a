/*
 * Checks when a save should ask first: here, when the stored theme differs both from the base this
 * window recorded and from what it is about to save.
 */
import { createTextElement } from '../../elements';
import { isChangedElsewhere, setStoredBase } from '../storedBase';

const opened = [createTextElement('opened', [], 1)];
const mine = [createTextElement('mine', [], 1)];
const theirs = [createTextElement('theirs', [], 1)];

describe('a save over a theme that another window stored', () => {
  // The recorded base outlasts a test, and the last test replaces it, so each one starts from the
  // same base.
  beforeEach(() => setStoredBase(0, opened));

  test.each([
    ['the store still holds what was opened', 0, opened, false],
    ['another window stored something else', 0, theirs, true],
    ['another window stored the same as this one', 0, mine, false],
    ['the theme was never loaded here', 1, theirs, false],
    ['the theme is not stored', 0, undefined, false],
  ])('%s: asks first: %s', (_, index, stored, asks) => {
    expect(isChangedElsewhere(index, stored, mine)).toBe(asks);
  });

  test('once this window stores its version, that is what it started from', () => {
    setStoredBase(0, theirs);
    expect(isChangedElsewhere(0, theirs, mine)).toBe(false);
  });
});
