/*
 * Puts broken or partial text into storage, reads it through the store hooks and checks what
 * survives: sound parts are kept and the rest falls back to defaults. The damage is written as raw
 * strings with storage.set, so the stores' own writing cannot tidy it first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DEFAULT_THEMES } from '../defaults';
import { normalizeThemes } from '../normalize';
import { useEditorStore, useScreensStore, useUsage } from '../records';
import { storage } from '../keyValueStore';

/**
 * Every field holds a sound value, so a kept element must come back equal to this one; a field
 * changed or added by the reader would fail the comparison.
 */
const text = {
  id: '11',
  text: 'Hi',
  position: { x: 5, y: 6 },
  size: { width: 80, height: 40 },
  fontSize: 30,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 0,
  rotation: 0,
  name: '1 Text',
  type: 'text',
};
const fourThemes = JSON.stringify({
  selectedIndex: 3,
  screens: ['1', '2', '3', '4'].map((id) => ({
    id,
    name: `Mine ${id}`,
    elements: id === '2' ? [text] : [],
  })),
});

beforeEach(() => {
  storage.clearAll();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each row gives the stored text, the expected names and the expected index. An index of 9 beside
// unusable screens reads as 0, while 3 beside four good themes stays, and the fifth place is
// filled with 'Theme 5'.
test.each([
  ['not JSON', '{"selectedIndex":', DEFAULT_THEMES.screens.map((t) => t.name), 0],
  ['a list instead of a record', '[1,2,3]', DEFAULT_THEMES.screens.map((t) => t.name), 0],
  [
    'screens of the wrong kind',
    '{"selectedIndex":9,"screens":"five"}',
    DEFAULT_THEMES.screens.map((t) => t.name),
    0,
  ],
  ['a theme list of four', fourThemes, ['Mine 1', 'Mine 2', 'Mine 3', 'Mine 4', 'Theme 5'], 3],
])('SCREENS_STORE holding %s still reads five themes', (_, stored, names, selectedIndex) => {
  storage.set('SCREENS_STORE', stored);
  const { result } = renderHook(() => useScreensStore());
  const record = result.current.screens;
  expect(record.screens.map((t) => t.name)).toEqual(names);
  expect(record.screens.map((t) => t.id)).toEqual(['1', '2', '3', '4', '5']);
  expect(record.selectedIndex).toBe(selectedIndex);
});

test('the four kept themes keep their elements, and the next write repairs the key', () => {
  storage.set('SCREENS_STORE', fourThemes);
  const { result } = renderHook(() => useScreensStore());
  expect(result.current.screens.screens[1].elements).toEqual([text]);
  // The record read above was already padded, so writing it back makes the stored list grow from
  // four themes to five.
  act(() => result.current.setScreens({ ...result.current.screens, selectedIndex: 1 }));
  const stored = JSON.parse(storage.getString('SCREENS_STORE')!);
  expect(stored.screens).toHaveLength(5);
  expect(stored.screens[1].elements).toEqual([text]);
});

test('a sound record is handed back as the very same object', () => {
  const record = { ...DEFAULT_THEMES, screens: DEFAULT_THEMES.screens.map((t) => ({ ...t })) };
  // toBe compares identity, so an equal copy would fail here.
  expect(normalizeThemes(record)).toBe(record);
});

// JSON.stringify drops the undefined rotation, so the last row covers a missing field and a wrong
// zIndex together: both read as 0, and the bare image is left out.
test.each([
  ['not JSON', 'nope', { elements: [], isEnabled: true }],
  [
    'elements of the wrong kind',
    '{"elements":{"a":1},"isEnabled":false}',
    { elements: [], isEnabled: false },
  ],
  [
    'an element lacking fields and one that cannot be drawn',
    JSON.stringify({
      elements: [{ ...text, rotation: undefined, zIndex: 'x' }, { type: 'image' }],
      isEnabled: true,
    }),
    { elements: [{ ...text, rotation: 0, zIndex: 0 }], isEnabled: true },
  ],
])('EDITOR_STORE holding %s reads what it can', (_, stored, expected) => {
  storage.set('EDITOR_STORE', stored);
  const { result } = renderHook(() => useEditorStore());
  expect(result.current[0]).toEqual(expected);
});

test('a merging write over a damaged EDITOR_STORE repairs it and keeps the switch', () => {
  storage.set('EDITOR_STORE', '{"elements":7,"isEnabled":false}');
  const { result } = renderHook(() => useEditorStore());
  // The write names elements alone, so isEnabled false has to come from the damaged record, not
  // from the default of true.
  act(() => result.current[1]({ elements: [text as never] }));
  expect(JSON.parse(storage.getString('EDITOR_STORE')!)).toEqual({
    elements: [text],
    isEnabled: false,
    version: 1,
  });
});

test('USAGE of the wrong shape keeps its sound fields', () => {
  storage.set('USAGE', '{"lastUsedDate":"2026-01-01T00:00:00.000Z","hasRated":"yes"}');
  const { result } = renderHook(() => useUsage());
  expect(result.current[0]).toEqual({
    lastUsedDate: '2026-01-01T00:00:00.000Z',
    hasRated: false,
    hasFeedback: false,
  });
});
