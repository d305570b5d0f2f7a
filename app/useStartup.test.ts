/*
 * Checks the messages for failed writes: which repeats are dropped, on a hand-set clock, and which
 * text a cause gets.
 */
import { createRepeatFilter, storeWriteToast } from './useStartup';
import { StoreWriteError } from '../store/writeFailures';

test('a burst of the same message lets one through; another message or a later one passes', () => {
  let now = 0;
  const isNew = createRepeatFilter(2000, () => now);
  // At 300, 'full' is within 2000 ms of 0 and is dropped. By 2600 the filter remembers only
  // 'other' from 400, so 'full' passes.
  const seen = [
    ['full', 0],
    ['full', 300],
    ['other', 400],
    ['other', 500],
    ['full', 2600],
  ].map(([text, at]) => {
    now = at as number;
    return isNew(text as string);
  });
  expect(seen).toEqual([true, false, true, false, true]);
});

test.each([
  [
    'a full store',
    Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
    /storage is full/,
  ],
  ['any other refusal', new Error('locked'), /^Not saved\. Please try again\.$/],
])('%s is told as such', (_, cause, text) => {
  expect(storeWriteToast(new StoreWriteError('SCREENS_STORE', cause))).toMatch(text);
});
