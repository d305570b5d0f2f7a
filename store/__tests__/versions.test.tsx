/*
 * Checks how records carry a version and what happens when it differs from the app's own. Older
 * records go through migrateRecord one step at a time. Newer ones can be read, but a write that
 * would change their elements is refused, while the selected index and the switch may still
 * change. The fixtures therefore hold things this app does not know, at record, theme and element
 * level, so that any loss on the way through a write can be seen.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ELEMENT_RECORD_VERSION } from '../../elements';
import { readRecord, writeRecord } from '../jsonRecord';
import { normalizeAppliedTheme, normalizeThemes } from '../normalize';
import { MIGRATIONS, migrateRecord } from '../recordVersion';
import { useEditorStore, useNewerRecords, useScreensStore } from '../records';
import { repairStores } from '../repairStores';
import { storage } from '../keyValueStore';

const text = {
  id: 't1',
  type: 'text',
  text: 'Known',
  position: { x: 10, y: 20 },
  size: { width: 80, height: 30 },
  fontSize: 30,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 0,
  rotation: 0,
  name: '1 Text',
  // A field a newer app added to a kind this app knows.
  glow: { radius: 4 },
};
// A kind this app does not know, and an element without an id that this app would repair.
const hologram = { id: 'h1', type: 'hologram', depth: 3, zIndex: 1 };
/**
 * The undefined id disappears in JSON.stringify, so the stored element has no id field at all.
 */
const idless = { ...text, id: undefined, text: 'No id' };

/**
 * layout and mood stand for unknown fields on the record and on a theme; the version is a
 * parameter so the same content can be stored as newer or as current.
 */
const themesAt = (version: number) =>
  JSON.stringify({
    version,
    selectedIndex: 0,
    layout: 'grid',
    screens: [
      { id: '1', name: 'Mine', elements: [text, hologram, idless], mood: 'calm' },
      { id: '2', name: 'Theme 2', elements: [] },
    ],
  });
const appliedAt = (version: number) =>
  JSON.stringify({ version, elements: [text, hologram], isEnabled: true, dimming: 0.4 });

beforeEach(() => storage.clearAll());

test.each([7, 9])(
  'a record of version %i is shown, and kept byte for byte through every write',
  (version) => {
    const themesText = themesAt(version);
    storage.set('SCREENS_STORE', themesText);
    storage.set('EDITOR_STORE', appliedAt(version));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const themes = renderHook(() => useScreensStore());
    const applied = renderHook(() => useEditorStore());
    const newer = renderHook(() => useNewerRecords());
    expect(newer.result.current).toBe(true);
    // The known text is still shown although the record is newer and holds a kind this app cannot
    // read.
    expect(themes.result.current.screens.screens[0].elements.map((e) => e.id)).toContain('t1');

    // The start repairs nothing, and a save, a rename or an apply is refused.
    expect(repairStores()).toEqual([]);
    // A new name leaves the elements alone but is refused as well, unlike the change of
    // selectedIndex further down.
    const renamed = themes.result.current.screens.screens.map((theme, i) =>
      i === 0 ? { ...theme, name: 'Renamed' } : theme,
    );
    let answers: boolean[] = [];
    act(() => {
      answers = [
        themes.result.current.setScreens({ ...themes.result.current.screens, screens: renamed }),
        applied.result.current[1]({ elements: [] }),
      ];
    });
    expect(answers).toEqual([false, false]);
    // This record comes from reading the stored text, so it asks for no change and is accepted;
    // the next write would empty the elements and throws an error marked isNewer.
    expect(() =>
      writeRecord('SCREENS_STORE', normalizeThemes(JSON.parse(themesText))),
    ).not.toThrow();
    expect(() => writeRecord('EDITOR_STORE', { elements: [], isEnabled: true })).toThrow(
      expect.objectContaining({ isNewer: true }),
    );
    // Compares the raw text, so even a rewrite with the same content in another key order would
    // fail.
    expect(storage.getString('SCREENS_STORE')).toBe(themesText);

    // What holds no elements still changes, on the record as it was stored.
    act(() => {
      themes.result.current.setScreens({ ...themes.result.current.screens, selectedIndex: 1 });
      applied.result.current[1]({ isEnabled: false });
    });
    // The expected value is the stored text with one field changed. The unknown element, the
    // element without an id and the version must all come through, so the write cannot be built
    // from the normalized record.
    expect(JSON.parse(storage.getString('SCREENS_STORE')!)).toEqual({
      ...JSON.parse(themesText),
      selectedIndex: 1,
    });
    expect(JSON.parse(storage.getString('EDITOR_STORE')!)).toEqual({
      ...JSON.parse(appliedAt(version)),
      isEnabled: false,
    });
    jest.restoreAllMocks();
  },
);

test('fields this app does not know, on records, themes and elements, are written back untouched', () => {
  // Takes the unknown element out by matching its JSON text, so the string must follow the key
  // order of hologram; a mismatch would leave the element in without an error.
  storage.set(
    'SCREENS_STORE',
    themesAt(ELEMENT_RECORD_VERSION).replace(
      ',{"id":"h1","type":"hologram","depth":3,"zIndex":1}',
      '',
    ),
  );
  const themes = renderHook(() => useScreensStore());
  expect(renderHook(() => useNewerRecords()).result.current).toBe(false);
  act(() => {
    themes.result.current.setScreens({ ...themes.result.current.screens, selectedIndex: 1 });
  });
  const stored = JSON.parse(storage.getString('SCREENS_STORE')!);
  expect(stored).toMatchObject({ layout: 'grid', version: ELEMENT_RECORD_VERSION });
  expect(stored.screens[0]).toMatchObject({ mood: 'calm' });
  // text includes glow, so this also proves that an unknown field on a known kind survives.
  expect(stored.screens[0].elements[0]).toEqual(text);
});

test('migrations run in order from the stored version, and a missing step is an error', () => {
  // Each step leaves a mark in steps, which makes both the order and the choice of steps visible
  // in the result.
  const table = {
    0: (record: Record<string, unknown>) => ({ ...record, steps: ['0 to 1'] }),
    1: (record: Record<string, unknown>) => ({
      ...record,
      steps: [...((record.steps as string[] | undefined) ?? []), '1 to 2'],
    }),
  };
  // A record without a version starts at step 0 here, so both steps run; one stamped 1 skips the
  // first. The version field itself is left as it was found.
  expect(migrateRecord({ screens: [] }, table, 2)).toEqual({
    screens: [],
    steps: ['0 to 1', '1 to 2'],
  });
  expect(migrateRecord({ version: 1, screens: [] }, table, 2)).toEqual({
    version: 1,
    screens: [],
    steps: ['1 to 2'],
  });
  // Newer than the target: passed through as it is.
  expect(migrateRecord({ version: 5 }, table, 2)).toEqual({ version: 5 });
  // Step 0 exists and runs, then the step from 1 is missing, so the error names version 1 and not
  // the stored 0.
  expect(() => migrateRecord({ version: 0 }, { 0: table[0] }, 2)).toThrow(
    'No migration from record version 1',
  );
});

test('the app has a step from every version before its own, and reads an unstamped record as its own', () => {
  // Versions count up from 0 without gaps, so raising ELEMENT_RECORD_VERSION without adding its
  // migration fails here.
  for (let version = 0; version < ELEMENT_RECORD_VERSION; version += 1) {
    expect(MIGRATIONS[version]).toBeInstanceOf(Function);
  }
  const unstamped = { elements: [text], isEnabled: false };
  // Nothing is stored in this test, so the read gives the defaults; the unstamped record is passed
  // to normalizeAppliedTheme directly below.
  expect(readRecord('EDITOR_STORE', normalizeAppliedTheme)).toEqual({
    elements: [],
    isEnabled: true,
  });
  // Both readings must agree apart from the stamp: normalizing does not add a version to a record
  // that had none.
  expect(normalizeAppliedTheme(unstamped)).toEqual({
    ...normalizeAppliedTheme({ ...unstamped, version: ELEMENT_RECORD_VERSION }),
    version: undefined,
  });
});
