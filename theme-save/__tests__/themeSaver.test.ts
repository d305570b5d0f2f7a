/*
 * Exercises a theme save from start to finish against the store and file layer: what a save
 * writes, what it leaves when a step fails, and how the recovery at the next start finishes or
 * undoes it. A fake render stages files holding one known byte, so the byte later found at a final
 * path tells whether the old or the new render is there. Tests first put an old theme in the
 * stores, then save or plant a journal by hand, and compare stores, files and journal. Store and
 * folders are shared between tests, so they are emptied before each one.
 */
import {
  AOD_IMAGE_PATH,
  CACHE_PATH,
  GALLERY_IMAGE_PATH,
  getRenderedImagePath,
  getStagedRenderPath,
} from '../../platform/paths';
import { createTextElement } from '../../elements';
import type { ElementRecord } from '../../elements';
import { files } from '../../platform/files';
import { readRecord, writeRecord } from '../../store/jsonRecord';
import { DEFAULT_THEMES } from '../../store/defaults';
import { normalizeAppliedTheme, normalizeThemes } from '../../store/normalize';
import { readSaveJournal, writeSaveJournal } from '../../store/saveJournal';
import { KEYS, storage } from '../../store/keyValueStore';
import { updateScreen } from '../../store/themes';
import type { RenderTheme } from '../types';
import { recoverSave } from '../recoverSave';
import type { LeftOutElement } from '../../platform/themeRender.types';
import { saveOutcomeMessage } from '../saveMessages';
import { createThemeSaver, type SaveOutcome } from '../themeSaver';

const OLD = createTextElement('old', [], 1);
/**
 * The changed position makes NEW differ from a freshly created text element, so a save that
 * dropped or reset fields would fail the equality checks.
 */
const NEW = { ...createTextElement('new', [], 2), position: { x: 40, y: 80 } };
const OTHER = createTextElement('applied elsewhere', [], 3);
/**
 * Copies the bytes into a plain array so that they compare with literals such as [2].
 */
const bytes = (path: string) => files.readBytes(path).then((content) => Array.from(content));

/** A render that stages one-byte files: 2 for the render, 3 for the preview, 4 for the gallery. */
const stagingRender: RenderTheme = async (id, { withGalleryCopy }) => {
  // The folders are removed before each test, so the render makes them itself, as it may be the
  // first to write there.
  await files.makeDirectory(AOD_IMAGE_PATH);
  await files.makeDirectory(CACHE_PATH);
  // Only the `from` paths are written here. The `to` paths keep their earlier content until the
  // saver or the recovery carries out the moves, so [1] at a final path proves that no move
  // happened.
  const moves = [
    { from: getStagedRenderPath(id, 'aod'), to: getRenderedImagePath(id, 'aod') },
    { from: getStagedRenderPath(id, 'aodpreview'), to: getRenderedImagePath(id, 'aodpreview') },
  ];
  await files.writeBytes(moves[0].from, new Uint8Array([2]));
  await files.writeBytes(moves[1].from, new Uint8Array([3]));
  if (!withGalleryCopy) return { moves };
  const galleryCapture = `file://${CACHE_PATH}/capture_gallery.png`;
  await files.writeBytes(galleryCapture.slice(7), new Uint8Array([4]));
  return { moves, galleryCapture };
};

/**
 * Takes a position in the list, not an id: index 1 is the theme with id '2', the one whose render
 * paths the tests check.
 */
const themeElements = (index: number) =>
  readRecord(KEYS.SCREENS_STORE, normalizeThemes).screens[index].elements;
const appliedElements = () => readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme).elements;

async function renderFiles() {
  return [
    await bytes(getRenderedImagePath('2', 'aod')),
    await bytes(getRenderedImagePath('2', 'aodpreview')),
  ];
}

/** Theme 2 holds OLD with an old render (1, 1); another theme's elements are applied. */
async function storeOldTheme(applied: ElementRecord[] = [OTHER]) {
  // A save of index 1 also selects it, so starting from 4 makes both the new selection and its
  // roll-back visible.
  writeRecord(KEYS.SCREENS_STORE, {
    ...updateScreen(DEFAULT_THEMES.screens, 1, [OLD]),
    selectedIndex: 4,
  });
  writeRecord(KEYS.EDITOR_STORE, { elements: applied, isEnabled: false });
  await files.makeDirectory(AOD_IMAGE_PATH);
  await files.writeBytes(getRenderedImagePath('2', 'aod'), new Uint8Array([1]));
  await files.writeBytes(getRenderedImagePath('2', 'aodpreview'), new Uint8Array([1]));
}

/** The store refuses its writes from the nth on (counted from 0), as a full store does. */
function fillStoreAfter(allowed: number) {
  // The real method is bound before the spy replaces it; calling storage.set inside the mock would
  // call the mock again without end.
  const set = storage.set.bind(storage);
  let writes = 0;
  return jest.spyOn(storage, 'set').mockImplementation((key, value) => {
    // The count also rises on refused writes, so the store stays full once it is. With allowed =
    // 1, the first write sees 0 >= 1 and passes, the second sees 1 >= 1 and throws, and so does
    // each write after it, those of a roll-back included.
    if (writes++ >= allowed) {
      throw Object.assign(new Error('The quota has been exceeded.'), {
        name: 'QuotaExceededError',
      });
    }
    set(key, value);
  });
}

/**
 * Builds a new saver for each call, which is enough for single saves; the test of overlapping
 * saves shares one saver instead.
 */
const save = (withGalleryCopy = false, render = stagingRender) =>
  createThemeSaver(render)({ themeIndex: 1, elements: [NEW], withGalleryCopy });

beforeEach(async () => {
  storage.clearAll();
  await files.remove(AOD_IMAGE_PATH);
  await files.remove(CACHE_PATH);
  await files.remove(GALLERY_IMAGE_PATH);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Takes the spies off again, so a store made full or a failing move does not reach into the next
// test.
afterEach(() => jest.restoreAllMocks());

test('a save applies the theme, stores it and puts its new render files in place', async () => {
  await storeOldTheme();
  expect(await save()).toEqual({ status: 'saved' });
  expect(themeElements(1)).toEqual([NEW]);
  expect(readRecord(KEYS.SCREENS_STORE, normalizeThemes)).toMatchObject({
    selectedIndex: 1,
    version: 1,
  });
  // The exact comparison also pins that saving leaves isEnabled as it was: false before, false
  // after.
  expect(readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme)).toEqual({
    elements: [NEW],
    isEnabled: false,
    version: 1,
  });
  expect(await renderFiles()).toEqual([[2], [3]]);
  // Two names and no more means the staged files were moved rather than copied. The list is sorted
  // because its order is not what is being tested.
  expect((await files.list(AOD_IMAGE_PATH)).sort()).toEqual(['aod_2.png', 'aodpreview_2.png']);
  expect(readSaveJournal()).toBeNull();
});

// Writes of a save: the journal, EDITOR_STORE, SCREENS_STORE.
test.each([0, 1, 2])(
  'a store full after %d writes of a save keeps the old theme, its old files and nothing else',
  async (allowed) => {
    await storeOldTheme();
    // Must come after the old theme is stored, since that setup makes two writes of its own that
    // would use up the allowance.
    fillStoreAfter(allowed);
    const outcome = await save();
    // Lets the store accept writes again before recoverSave runs; otherwise undoing the journal
    // would be refused as well. The outcome was taken while the store was still full.
    jest.restoreAllMocks();
    expect(outcome).toEqual<SaveOutcome>({ status: 'notSaved', isFull: true });
    // The theme (which the editor's unsaved mark compares with) and its files are the old ones.
    expect(themeElements(1)).toEqual([OLD]);
    expect(await renderFiles()).toEqual([[1], [1]]);
    expect((await files.list(AOD_IMAGE_PATH)).sort()).toEqual(['aod_2.png', 'aodpreview_2.png']);
    // A journal left behind (the roll-back refused too) is undone by the next start.
    await recoverSave();
    expect(readSaveJournal()).toBeNull();
    expect(themeElements(1)).toEqual([OLD]);
    expect(appliedElements()).toEqual([OTHER]);
    expect(readRecord(KEYS.SCREENS_STORE, normalizeThemes).selectedIndex).toBe(4);
  },
);

test('a render that fails changes nothing and says the storage is full when it is', async () => {
  await storeOldTheme();
  const full = Object.assign(new Error('full'), { name: 'QuotaExceededError' });
  // The two rejections differ in the error's name, and only the one named QuotaExceededError is
  // reported as a full storage. Both come from the render step, so the stores still hold the old
  // theme and no journal remains.
  expect(await save(false, () => Promise.reject(full))).toEqual({
    status: 'notSaved',
    isFull: true,
  });
  expect(await save(false, () => Promise.reject(new Error('no view')))).toEqual({
    status: 'notSaved',
    isFull: false,
  });
  expect(themeElements(1)).toEqual([OLD]);
  expect(readSaveJournal()).toBeNull();
});

test('files that cannot be moved in place leave the save on record, and the next start finishes it', async () => {
  await storeOldTheme();
  const move = files.move;
  // Only the first move fails. The stores already hold the new theme by then, so the answer is
  // renderPending rather than notSaved.
  jest.spyOn(files, 'move').mockRejectedValueOnce(new Error('disk gone'));
  expect(await save()).toEqual({ status: 'renderPending' });
  expect(themeElements(1)).toEqual([NEW]);
  expect(readSaveJournal()).toMatchObject({ themeIndex: 1, elements: [NEW] });
  jest.spyOn(files, 'move').mockImplementation(move);
  // The theme holds what the journal saved, so recovery goes forward: it moves the staged files
  // that still exist and then clears the journal.
  expect(await recoverSave()).toBe('finished');
  expect(await renderFiles()).toEqual([[2], [3]]);
  expect(readSaveJournal()).toBeNull();
});

test('a save cut short before both stores were written is rolled back at the next start', async () => {
  await storeOldTheme();
  await stagingRender('2', { withGalleryCopy: false, fontFamilies: [] });
  writeSaveJournal({
    themeIndex: 1,
    themeId: '2',
    elements: [NEW],
    before: { applied: [OTHER], theme: [OLD], selectedIndex: 4 },
  });
  // Cut short between the two store writes.
  writeRecord(KEYS.EDITOR_STORE, { elements: [NEW], isEnabled: false });
  // The applied theme holds the saved [NEW] and the theme still holds the kept [OLD]. Each matches
  // one side of the journal, so the record is accepted, but the save is incomplete and is undone.
  // The staged files are then swept without being moved.
  expect(await recoverSave()).toBe('rolledBack');
  expect(appliedElements()).toEqual([OTHER]);
  expect(themeElements(1)).toEqual([OLD]);
  expect(readRecord(KEYS.SCREENS_STORE, normalizeThemes).selectedIndex).toBe(4);
  expect(await renderFiles()).toEqual([[1], [1]]);
  expect((await files.list(AOD_IMAGE_PATH)).sort()).toEqual(['aod_2.png', 'aodpreview_2.png']);
});

test('the start sweeps what saves cut short leave in the cache, and nothing else', async () => {
  await files.makeDirectory(CACHE_PATH);
  // The first three names are ones the sweep recognises as the app's own; other.txt shows that it
  // goes by name and does not empty the folder.
  for (const name of ['capture_1_a.png', 'temp_5.png', 'checkerboard_7.png', 'other.txt']) {
    await files.writeBytes(`${CACHE_PATH}/${name}`, new Uint8Array([1]));
  }
  await files.makeDirectory(AOD_IMAGE_PATH);
  await files.writeBytes(getStagedRenderPath('3', 'aod'), new Uint8Array([1]));
  await files.writeBytes(getRenderedImagePath('3', 'aod'), new Uint8Array([1]));
  // With no journal on record nothing waits for the staged file of theme 3, so it is swept, while
  // the finished render beside it stays.
  expect(await recoverSave()).toBe('none');
  expect(await files.list(CACHE_PATH)).toEqual(['other.txt']);
  expect(await files.list(AOD_IMAGE_PATH)).toEqual(['aod_3.png']);
});

test('a gallery save moves the capture on black into the Nightcanvas folder', async () => {
  await storeOldTheme();
  const outcome = await save(true);
  expect(outcome).toEqual({
    status: 'saved',
    galleryPath: expect.stringMatching(/\/Nightcanvas\/Nightcanvas_2_\d+\.png$/),
  });
  // An expect does not narrow the type, so this check is what lets the lines below use galleryPath
  // as a string.
  if (outcome.status !== 'saved' || !outcome.galleryPath) throw new Error('no copy');
  // The byte 4 belongs to the gallery capture; a 2 here would mean that the ordinary render had
  // been copied instead.
  expect(await bytes(outcome.galleryPath)).toEqual([4]);
  expect(await files.list(CACHE_PATH)).toEqual([]);
});

test('a gallery copy that fails is told apart from a failed save', async () => {
  await storeOldTheme();
  // The saver asks for a gallery copy, but this render passes false on and so answers moves
  // without a galleryCapture. The theme and its render files must still be saved.
  const render: RenderTheme = async (id) => ({
    ...(await stagingRender(id, { withGalleryCopy: false, fontFamilies: [] })),
  });
  expect(await save(true, render)).toEqual({ status: 'galleryFailed' });
  expect(themeElements(1)).toEqual([NEW]);
  expect(await renderFiles()).toEqual([[2], [3]]);
});

test('overlapping saves run one after another', async () => {
  await storeOldTheme();
  // Both calls go through one saver and stage to the same paths for theme 2, so interleaved runs
  // could move each other's files. The lists differ to show the order: had the first save finished
  // last, the theme would hold [OLD, NEW].
  const saver = createThemeSaver(stagingRender);
  const first = saver({ themeIndex: 1, elements: [OLD, NEW], withGalleryCopy: false });
  const second = saver({ themeIndex: 1, elements: [NEW], withGalleryCopy: false });
  expect(await Promise.all([first, second])).toEqual([{ status: 'saved' }, { status: 'saved' }]);
  expect(themeElements(1)).toEqual([NEW]);
});

test('a save logs where its files went, and a theme index with no theme saves nothing', async () => {
  await storeOldTheme();
  await save();
  expect(console.log).toHaveBeenCalledWith(
    'Images saved to internal storage:',
    getRenderedImagePath('2', 'aodpreview'),
    getRenderedImagePath('2', 'aod'),
  );
  // No theme is stored at index 9. That is a save that failed for a reason other than space, hence
  // isFull: false.
  const outcome = await createThemeSaver(stagingRender)({
    themeIndex: 9,
    elements: [NEW],
    withGalleryCopy: false,
  });
  expect(outcome).toEqual({ status: 'notSaved', isFull: false });
});

/**
 * Unchanged, this record agrees with what storeOldTheme writes, so each case below fails for the
 * one field it replaces. The spread is shallow: a case that passes `before` replaces the whole
 * object.
 */
const journalOf = (changes: object) => ({
  themeIndex: 1,
  themeId: '2',
  elements: [NEW],
  before: { applied: [OTHER], theme: [OLD], selectedIndex: 4 },
  ...changes,
});

// A record that does not fit the stores must change nothing: not a store, not a render file.
test.each([
  ['names no theme of the app', journalOf({ themeId: '../../outside' })],
  ['keeps nothing to roll back to', journalOf({ before: {} })],
  [
    'keeps lists that are not elements',
    journalOf({ before: { applied: {}, theme: [1], selectedIndex: 0 } }),
  ],
  ['has an index and an id of two themes', journalOf({ themeIndex: 0 })],
  ['saved a list that is not elements', journalOf({ elements: [{ type: 'text' }] })],
  [
    'finds the theme changed since',
    journalOf({ before: { applied: [OTHER], theme: [NEW, OLD], selectedIndex: 4 } }),
  ],
  [
    'finds the applied theme changed since',
    journalOf({ before: { applied: [], theme: [OLD], selectedIndex: 4 } }),
  ],
])('a save record that %s is set aside, never acted on', async (_fault, record) => {
  await storeOldTheme();
  // Staged files for themes 2 and 1 give a wrongly accepted record something to move; without them
  // the file checks below would pass even if recovery had acted.
  await stagingRender('2', { withGalleryCopy: false, fontFamilies: [] });
  await stagingRender('1', { withGalleryCopy: false, fontFamilies: [] });
  const text = JSON.stringify(record);
  // Stored as raw text, so that malformed records reach recovery exactly as written.
  storage.set(KEYS.SAVE_JOURNAL, text);
  // One answer covers two causes: a record whose own content is unsound, and a sound one that the
  // stores contradict. In the case of the changed theme, the store holds [OLD], which is neither
  // the kept [NEW, OLD] nor the saved [NEW].
  expect(await recoverSave()).toBe('setAside');
  expect(console.warn).toHaveBeenCalledWith('Save record set aside:', expect.any(String));
  expect(themeElements(0)).toEqual([]);
  expect(themeElements(1)).toEqual([OLD]);
  expect(appliedElements()).toEqual([OTHER]);
  expect(readRecord(KEYS.SCREENS_STORE, normalizeThemes).selectedIndex).toBe(4);
  expect(await renderFiles()).toEqual([[1], [1]]);
  expect(await files.exists(getRenderedImagePath('1', 'aod'))).toBe(false);
  expect(storage.getString(KEYS.SAVE_JOURNAL)).toBeUndefined();
  // The text is kept unchanged under a second key, so the record no longer triggers recovery but
  // can still be looked at.
  expect(storage.getString(KEYS.SAVE_JOURNAL_SET_ASIDE)).toBe(text);
});

test.each([
  ['not JSON', '{"themeIndex": 1,'],
  ['not a record', '[1, 2]'],
  ['null', 'null'],
])('a save record that is %s is removed and changes nothing', async (_kind, text) => {
  await storeOldTheme();
  storage.set(KEYS.SAVE_JOURNAL, text);
  // Text that yields no record at all is deleted, unlike a damaged record, which is set aside. The
  // stores are left alone either way.
  expect(await recoverSave()).toBe('removed');
  expect(themeElements(1)).toEqual([OLD]);
  expect(appliedElements()).toEqual([OTHER]);
  expect(storage.getString(KEYS.SAVE_JOURNAL)).toBeUndefined();
});

test('a save whose render left elements out keeps them in the theme and says which, and why', async () => {
  await storeOldTheme();
  // `as const` keeps the reason as the literal 'missing'; a plain string would not fit the type of
  // a left-out element.
  const leftOut = [{ id: '9', name: '3 Image', reason: 'missing' as const }];
  const render: RenderTheme = async (id, options) => ({
    ...(await stagingRender(id, options)),
    leftOut,
  });
  const outcome = await save(false, render);
  // Leaving elements out does not make the save fail: the list travels from the render's result
  // into the outcome, and from there into the message.
  expect(outcome).toEqual({ status: 'saved', leftOut });
  expect(themeElements(1)).toEqual([NEW]);
  expect(saveOutcomeMessage(outcome)).toBe(
    'Saved without \u201c3 Image\u201d: its picture file is gone.',
  );
});

// The wording depends on the count: a single element is named with its reason after a colon, while
// several are counted first and each carries its reason in brackets.
test.each<[string, LeftOutElement[], string]>([
  [
    'one element',
    [{ id: '1', name: '1 Image', reason: 'unreadable' }],
    'Saved without \u201c1 Image\u201d: its picture cannot be read.',
  ],
  [
    'two elements',
    [
      { id: '1', name: '1 Image', reason: 'unreadable' },
      { id: '4', name: '4 Image', reason: 'missing' },
    ],
    'Saved without 2 elements: \u201c1 Image\u201d (its picture cannot be read), \u201c4 Image\u201d (its picture file is gone).',
  ],
])('a save that left out %s says so, a gallery copy too', (_case, leftOut, message) => {
  expect(saveOutcomeMessage({ status: 'saved', leftOut })).toBe(message);
  // A gallery path does not change the text, so news of a successful copy cannot hide that
  // elements are absent from the picture.
  expect(saveOutcomeMessage({ status: 'saved', galleryPath: '/g.png', leftOut })).toBe(message);
});
