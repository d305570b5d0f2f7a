/*
 * Checks the download's text and share against fixed figures, including a total smaller than the
 * bytes loaded.
 */
import { downloadShare, downloadText } from './downloadText';

const MB = 1024 * 1024;

// In the slow case 1 MB took 10 s, so 36 MB need 360 s; from 90 s up this is shown in minutes,
// here 6.
test.each([
  ['nothing yet', { loaded: 0, total: 37 * MB }, 0, '0.0 of 37.0 MB'],
  ['too soon to tell a rate', { loaded: MB, total: 37 * MB }, 200, '1.0 of 37.0 MB'],
  [
    'a rate of 1 MB/s',
    { loaded: 10 * MB, total: 37 * MB },
    10_000,
    '10.0 of 37.0 MB, about 27 s left',
  ],
  ['slow: minutes', { loaded: MB, total: 37 * MB }, 10_000, '1.0 of 37.0 MB, about 6 min left'],
  ['sizes still coming in', { loaded: 3 * MB, total: 2 * MB }, 1000, '3.0 of 3.0 MB'],
])('%s', (_, figures, elapsed, text) => {
  expect(downloadText(figures, elapsed)).toBe(text);
});

test('the share is bounded and defined before sizes are known', () => {
  // An unknown total gives 0 instead of a division by zero.
  expect(downloadShare({ loaded: 5, total: 0 })).toBe(0);
  expect(downloadShare({ loaded: 5, total: 10 })).toBe(0.5);
  expect(downloadShare({ loaded: 12, total: 10 })).toBe(1);
});
