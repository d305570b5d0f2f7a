/*
 * Replaces the native preload with one that resolves or rejects, and checks that either outcome
 * gives a single log line and no uncaught rejection.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { OverlayModule } from '../platform/overlay';
import { usePreloadModel } from './usePreloadModel';

test.each([
  ['succeeds', () => Promise.resolve(true), ['ML Kit model preloaded successfully']],
  [
    'fails',
    () => Promise.reject(new Error('no model')),
    ['ML Kit model preload failed:', new Error('no model')],
  ],
])('a preload that %s is logged once and asked for once', async (_, outcome, line) => {
  const preload = jest.spyOn(OverlayModule, 'preloadModel').mockImplementation(outcome);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { rerender } = renderHook(() => usePreloadModel());
  // A second render would ask again if the effect did not have an empty dependency list.
  rerender({});
  await waitFor(() => expect(log).toHaveBeenCalledWith(...line));
  expect(preload).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});
