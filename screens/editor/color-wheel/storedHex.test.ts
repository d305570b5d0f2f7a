/*
 * Pins toStoredHex for short, upper-case and padded input, and for alpha that is kept, dropped or
 * fully opaque.
 */
import { toStoredHex } from './storedHex';

test.each([
  ['#FF0000', true, '#ff0000'],
  ['#ff0000FF', true, '#ff0000'],
  ['#FF000080', true, '#ff000080'],
  ['#FF000080', false, '#ff0000'],
  ['#0F0', true, '#00ff00'],
  ['#0F08', true, '#00ff0088'],
  ['  #ABCDEF ', false, '#abcdef'],
])('%s (opacity kept: %s) is stored as %s', (reported, keep, stored) => {
  expect(toStoredHex(reported, keep)).toBe(stored);
});
