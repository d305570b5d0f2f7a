/*
 * Drives the toast queue on Jest's fake timers, checking which text is current, for how long, and
 * when listeners hear of a change.
 */
import { TOAST_DURATION_MS, createToastQueue } from './toastQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('toasts show one after another for their time each, in the order asked', () => {
  const queue = createToastQueue();
  const seen: (string | null)[] = [];
  queue.subscribe(() => seen.push(queue.current()));
  expect(queue.current()).toBeNull();

  queue.show('Sticker created');
  queue.show('No items added');
  expect(queue.current()).toBe('Sticker created');

  // The first toast holds through 1999 ms and gives way at 2000.
  jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
  expect(queue.current()).toBe('Sticker created');
  jest.advanceTimersByTime(1);
  expect(queue.current()).toBe('No items added');
  jest.advanceTimersByTime(TOAST_DURATION_MS);
  expect(queue.current()).toBeNull();
  // Three calls for two toasts: a text that joins behind another leaves the current one as it was,
  // so listeners hear nothing then.
  expect(seen).toEqual(['Sticker created', 'No items added', null]);
});

test('a toast asked for after the queue ran dry shows at once, and the same text can repeat', () => {
  const queue = createToastQueue(1000);
  queue.show('Saved');
  jest.advanceTimersByTime(1000);
  queue.show('Saved');
  queue.show('Saved');
  expect(queue.current()).toBe('Saved');
  jest.advanceTimersByTime(1000);
  // Equal texts are separate entries: the second of the two waiting now gets its own 1000 ms.
  expect(queue.current()).toBe('Saved');
  jest.advanceTimersByTime(1000);
  expect(queue.current()).toBeNull();
});

test('a listener that unsubscribed hears nothing more', () => {
  const queue = createToastQueue(1000);
  const listener = jest.fn();
  const unsubscribe = queue.subscribe(listener);
  queue.show('One');
  unsubscribe();
  jest.advanceTimersByTime(1000);
  expect(listener).toHaveBeenCalledTimes(1);
});
