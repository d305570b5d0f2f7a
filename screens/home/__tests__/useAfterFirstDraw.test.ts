/*
 * Holds frames back with fake timers, so the hook's first answer can be seen before running the
 * timers turns it true.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAfterFirstDraw } from '../useAfterFirstDraw';

test('false for the first drawing, true once a frame has been painted after it', async () => {
  jest.useFakeTimers();
  const { result } = renderHook(() => useAfterFirstDraw());
  expect(result.current).toBe(false);
  await act(async () => {
    jest.runAllTimers();
  });
  expect(result.current).toBe(true);
  jest.useRealTimers();
});
