/*
 * Checks the everyday contract of the store hooks: defaults on an empty store, merging or whole
 * writes, and changes that reach each mounted holder. Tests write through one hook and look at the
 * result through a hook, the raw storage, or both. Storage is shared, so each test starts by
 * emptying it.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  useAODSettingsState,
  useHighContrastSetting,
  useDisclaimerState,
  useOnboardingState,
  useTutorialState,
} from '../flags';
import { useEditorStore, useScreensStore, useUsage } from '../records';
import { storage } from '../keyValueStore';

beforeEach(() => storage.clearAll());

test('a write by one holder reaches another at once, and merging keeps other fields', () => {
  const first = renderHook(() => useEditorStore());
  const second = renderHook(() => useEditorStore());
  act(() => first.result.current[1]({ isEnabled: false }));
  // The second hook wrote nothing, so it can show false here just because the first one's write
  // notified it; elements was not named in that write and keeps its default.
  expect(second.result.current[0]).toEqual({ elements: [], isEnabled: false });
});

test('a damaged value reads as the default and logs the key once', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  storage.set('SCREENS_STORE', '{not json');
  const { result, rerender } = renderHook(() => useScreensStore());
  // Renders again without a change in storage, which must not log the same damage a second time.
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
  // Reading leaves the damaged text in place; the default is not written over it.
  expect(storage.getString('SCREENS_STORE')).toBe('{not json');
});

test('two merging writes in a row both take effect', () => {
  const { result } = renderHook(() => useUsage());
  act(() => {
    result.current[1]({ hasRated: true });
    // Both calls use the function from the same render, so this one must merge into what is stored
    // now. Merging into the rendered value would lose hasRated.
    result.current[1]({ hasFeedback: true });
  });
  expect(result.current[0]).toMatchObject({ hasRated: true, hasFeedback: true });
  // Neither write gave a date, so this checks that the remaining field still parses as one.
  expect(new Date(String(result.current[0].lastUsedDate)).getTime()).not.toBeNaN();
});

test('an empty store reads the defaults, and setScreens replaces the record whole', () => {
  const { result } = renderHook(() => useScreensStore());
  expect(result.current.screens.selectedIndex).toBe(0);
  expect(result.current.screens.screens.map((t) => [t.id, t.elements.length])).toEqual(
    ['1', '2', '3', '4', '5'].map((id) => [id, 0]),
  );
  const record = { ...result.current.screens, selectedIndex: 3 };
  act(() => result.current.setScreens(record));
  // Stored whole, stamped with the version of the element records it holds.
  expect(JSON.parse(storage.getString('SCREENS_STORE')!)).toEqual({ ...record, version: 1 });
});

test.each([
  ['onboarding', useOnboardingState, 'HAS_SEEN_ONBOARDING'],
  ['tutorial', useTutorialState, 'HAS_SEEN_TUTORIAL'],
  ['disclaimer', useDisclaimerState, 'HAS_SEEN_DISCLAIMER'],
  ['AOD settings', useAODSettingsState, 'HAS_SEEN_AOD_SETTINGS'],
  ['high contrast', useHighContrastSetting, 'HIGH_CONTRAST'],
] as const)('the %s flag starts false, marks and resets', (_, useFlag, key) => {
  // The flag hooks name their members differently, so they are read by position: the value, then
  // mark, then reset. Reordering the object a hook returns would break this test.
  const { result } = renderHook(
    () => Object.values(useFlag()) as [boolean, () => void, () => void],
  );
  expect(result.current[0]).toBe(false);
  act(() => result.current[1]());
  expect(result.current[0]).toBe(true);
  expect(storage.getBoolean(key)).toBe(true);
  act(() => result.current[2]());
  // Reset stores an explicit false; a removed key would read as undefined and fail here.
  expect(storage.getBoolean(key)).toBe(false);
});
