/*
 * Covers records that can be read but need mending, and writes that fail. Damaged records are
 * stored as raw text, then read through the hooks or readRecord, or mended in storage by
 * repairStores, which answers with the keys it rewrote. A second repairStores call that answers
 * with an empty list shows that the first one left nothing to mend. The theme tests compare the
 * words of the texts in each place, since ids and names may be filled in on the way.
 */
import { act, renderHook } from '@testing-library/react-native';
import { readRecord } from '../jsonRecord';
import { normalizeThemes } from '../normalize';
import { useEditorStore, useScreensStore } from '../records';
import { repairStores } from '../repairStores';
import { storage } from '../keyValueStore';
import { onStoreWriteFailure } from '../writeFailures';

// A text stored without an id, as an older app or a damaged store may leave it.
const idless = {
  type: 'text',
  text: 'No id',
  position: { x: 1, y: 2 },
  size: { width: 50, height: 20 },
  zIndex: 0,
  name: '1 Text',
};
/**
 * Two elements lack an id in the same theme, so the tests can also tell whether the ids given to
 * them differ from each other.
 */
const withIdless = JSON.stringify({
  selectedIndex: 0,
  screens: [{ id: '1', name: 'Theme 1', elements: [idless, { ...idless, text: 'Also none' }] }],
});

beforeEach(() => storage.clearAll());

test('two readers of an element stored without an id see the same id', () => {
  // Each reader reads at its own moment.
  let now = 1_700_000_000_000;
  // The clock moves on 7 ms with each call, so an id taken from the time of reading would differ
  // between the two readers.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 7));
  storage.set('SCREENS_STORE', withIdless);
  const first = renderHook(() => useScreensStore());
  // Reads past the hook, so the match cannot come from sharing a value the hook already holds.
  const second = readRecord('SCREENS_STORE', normalizeThemes);
  const ids = first.result.current.screens.screens[0].elements.map((element) => element.id);
  expect(second.screens[0].elements.map((element) => element.id)).toEqual(ids);
  // A set drops duplicates, so a size of 2 proves that the two elements did not get the same id.
  expect(new Set(ids).size).toBe(2);
  jest.restoreAllMocks();
});

test('the start stores a repaired record back once, so its ids outlive the app', () => {
  storage.set('SCREENS_STORE', withIdless);
  storage.set('EDITOR_STORE', JSON.stringify({ elements: [idless], isEnabled: true }));
  // Sorted because the order in which the stores are repaired is not part of the check.
  expect(repairStores().sort()).toEqual(['EDITOR_STORE', 'SCREENS_STORE']);
  const stored = JSON.parse(storage.getString('SCREENS_STORE')!);
  const ids = stored.screens[0].elements.map((element: { id: string }) => element.id);
  // The ids must be in the stored text itself, as strings of digits, not just in what a reader
  // returns.
  expect(ids).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)]);
  expect(JSON.parse(storage.getString('EDITOR_STORE')!).elements[0].id).toMatch(/^\d+$/);
  // Sound now: nothing more to repair, and every later read gives the stored ids.
  expect(repairStores()).toEqual([]);
  expect(
    readRecord('SCREENS_STORE', normalizeThemes).screens[0].elements.map((element) => element.id),
  ).toEqual(ids);
});

test('a write the store refuses is reported, answered false, and never thrown', () => {
  const failures: { key: string; isFull: boolean }[] = [];
  const stop = onStoreWriteFailure((failure) =>
    failures.push({ key: failure.key, isFull: failure.isFull }),
  );
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(storage, 'set').mockImplementation(() => {
    // The error's name marks a full store, which is what isFull reports below; the write functions
    // must catch the error and answer false.
    throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  });
  const editor = renderHook(() => useEditorStore());
  const themes = renderHook(() => useScreensStore());
  let answers: boolean[] = [];
  act(() => {
    // The second write hands back the record unchanged, and it too is attempted and reported, as
    // the two failures below show in call order.
    answers = [
      editor.result.current[1]({ isEnabled: false }),
      themes.result.current.setScreens(themes.result.current.screens),
    ];
  });
  expect(answers).toEqual([false, false]);
  expect(failures).toEqual([
    { key: 'EDITOR_STORE', isFull: true },
    { key: 'SCREENS_STORE', isFull: true },
  ]);
  // Ends the subscription, so failures in later tests do not reach this list.
  stop();
  jest.restoreAllMocks();
});

const text = (id: string, words: string) => ({
  id,
  type: 'text',
  text: words,
  position: { x: 10, y: 20 },
  size: { width: 80, height: 30 },
  fontSize: 30,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 0,
  rotation: 0,
  name: '1 Text',
});
const wordsOf = (record: ReturnType<typeof normalizeThemes>) =>
  record.screens.map((theme) =>
    theme.elements.map((element) => (element as { text: string }).text),
  );

// A theme whose id is free takes the place of that id, and the others fill the places left over.
// In the second row, ids 2, 1, 2 put 'one' first and 'two' second, and 'again' goes to the third
// place. In the last row the theme without an id comes first in the list, yet ids 1 to 4 keep
// their places and it lands in the fifth.
test.each([
  [
    'two themes with the same id',
    [
      { id: '1', name: 'Mine', elements: [text('a', 'first')] },
      { id: '1', name: 'Copy', elements: [text('b', 'second')] },
    ],
    [['first'], ['second'], [], [], []],
  ],
  [
    'a duplicate whose own place is taken',
    [
      { id: '2', name: 'Two', elements: [text('a', 'two')] },
      { id: '1', name: 'One', elements: [text('b', 'one')] },
      { id: '2', name: 'Again', elements: [text('c', 'again')] },
    ],
    [['one'], ['two'], ['again'], [], []],
  ],
  [
    'a theme without an id beside a full set',
    [
      { name: 'Lost', elements: [text('z', 'lost')] },
      { id: '1', elements: [] },
      { id: '2', elements: [] },
      { id: '3', elements: [] },
      { id: '4', elements: [] },
    ],
    [[], [], [], [], ['lost']],
  ],
])('%s: every theme keeps its texts, through the next write too', (_case, screens, words) => {
  storage.set('SCREENS_STORE', JSON.stringify({ selectedIndex: 0, screens }));
  const themes = renderHook(() => useScreensStore());
  expect(wordsOf(themes.result.current.screens)).toEqual(words);
  act(() => {
    // Writes back exactly what was read, so a theme dropped or moved by the round trip shows up in
    // the second comparison.
    themes.result.current.setScreens(themes.result.current.screens);
  });
  expect(wordsOf(readRecord('SCREENS_STORE', normalizeThemes))).toEqual(words);
});

test.each([
  ['missing', undefined],
  ['unreadable', '{"screens": ['],
])(
  'themes %s beside an applied theme that holds one: the start puts it back in its theme',
  (_case, stored) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== undefined) storage.set('SCREENS_STORE', stored);
    storage.set(
      'EDITOR_STORE',
      JSON.stringify({ elements: [text('a', 'only copy')], isEnabled: true }),
    );
    // EDITOR_STORE is sound and is the source of the copy, so it is not among the repaired keys.
    expect(repairStores()).toEqual(['SCREENS_STORE']);
    const themes = readRecord('SCREENS_STORE', normalizeThemes);
    // With no readable selection the index is 0, so the text returns to the first theme.
    expect(wordsOf(themes)).toEqual([['only copy'], [], [], [], []]);
    expect(themes.selectedIndex).toBe(0);
    // Sound now: a second start changes nothing.
    expect(repairStores()).toEqual([]);
    jest.restoreAllMocks();
  },
);

test('themes that hold elements are never overwritten by the applied theme', () => {
  storage.set(
    'SCREENS_STORE',
    JSON.stringify({ selectedIndex: 1, screens: [{ id: '2', elements: [text('a', 'kept')] }] }),
  );
  storage.set('EDITOR_STORE', JSON.stringify({ elements: [text('b', 'other')], isEnabled: true }));
  // The stored list holds one theme out of five, yet this does not count as damage: the empty
  // places are filled on reading, and the applied theme's 'other' is not copied in.
  expect(repairStores()).toEqual([]);
  expect(wordsOf(readRecord('SCREENS_STORE', normalizeThemes))).toEqual([[], ['kept'], [], [], []]);
});
