/*
 * Holds the clock with fake timers to show that no step runs in the caller's own task, then checks
 * that a throwing step rejects the whole call.
 */
import { evaluateInSteps } from './evaluateInSteps';

test('each step, the first too, runs in a task of its own, in order, and the results come back in order', async () => {
  jest.useFakeTimers();
  const ran: string[] = [];
  const done = evaluateInSteps([
    () => {
      ran.push('first');
      return 1;
    },
    () => {
      ran.push('second');
      return 'two';
    },
  ] as const);
  expect(ran).toEqual([]);
  // The wait for the second step starts only after the first has returned, so advancing by 0 ms
  // leaves it pending.
  await jest.advanceTimersByTimeAsync(0);
  expect(ran).toEqual(['first']);
  await jest.runAllTimersAsync();
  await expect(done).resolves.toEqual([1, 'two']);
  expect(ran).toEqual(['first', 'second']);
  jest.useRealTimers();
});

test('a step that throws stops the rest and fails the whole', async () => {
  const later = jest.fn();
  await expect(
    evaluateInSteps([
      () => {
        throw new Error('module failed');
      },
      later,
    ]),
  ).rejects.toThrow('module failed');
  expect(later).not.toHaveBeenCalled();
});
