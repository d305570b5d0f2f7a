import { act, renderHook } from '@testing-library/react-native';
import { useEditorStore, useScreensStore } from '../records';
import { storage } from '../storage';

beforeEach(() => storage.clearAll());

test('a write by one holder reaches another at once, and merging keeps other fields', () => {
  const first = renderHook(() => useEditorStore());
  const second = renderHook(() => useEditorStore());
  act(() => first.result.current[1]({ isEnabled: false }));
  expect(second.result.current[0]).toEqual({ elements: [], isEnabled: false });
});

test('a damaged value reads as the default and logs the key once', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  storage.set('SCREENS_STORE', '{not json');
  const { result, rerender } = renderHook(() => useScreensStore());
  rerender({});
  expect(result.current.screens.screens.map((t) => t.name)).toEqual([
    'Theme 1',
    'Theme 2',
    'Theme 3',
    'Theme 4',
    'Theme 5',
  ]);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0])).toContain('SCREENS_STORE');
  expect(storage.getString('SCREENS_STORE')).toBe('{not json');
});
