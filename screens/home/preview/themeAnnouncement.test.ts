/*
 * Checks that the place comes first and the name follows unless it is blank or repeats that place:
 * "Theme 4" at index 1 is kept.
 */
import { themeAnnouncement } from './themeAnnouncement';

test.each([
  ['a theme under its own number', 'Theme 2', 1, 5, 'Theme 2 of 5'],
  ['a renamed theme', 'Bedside', 0, 5, 'Theme 1 of 5, Bedside'],
  ['a theme named after another number', 'Theme 4', 1, 5, 'Theme 2 of 5, Theme 4'],
  ['a blank name', '  ', 4, 5, 'Theme 5 of 5'],
])('%s', (_case, name, index, count, expected) => {
  expect(themeAnnouncement(name, index, count)).toBe(expected);
});
