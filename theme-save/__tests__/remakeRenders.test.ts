import '../../platform/device/latin1TextDecoder.node';
import { createTextElement, type ElementRecord } from '../../elements';
import { capture } from '../../platform/capture';
import { encodeRgba } from '../../platform/device/pngCodec';
import { files } from '../../platform/files';
import { AOD_IMAGE_PATH, getRenderedImagePath, getStagedRenderPath } from '../../platform/paths';
import { DEFAULT_THEMES } from '../../store/defaults';
import { writeRecord } from '../../store/jsonRecord';
import { KEYS, storage } from '../../store/keyValueStore';
import { updateScreen } from '../../store/themes';
import { PNG_HEAD_LENGTH, pngSize } from '../../utils/pngSize';
import { needsRemake, remakeRenders, type RenderFor } from '../remakeRenders';
import { createThemeSaver } from '../themeSaver';
import type { RenderTheme } from '../types';

// 411.4 x 914.3 points at 2.625: a 1080 x 2400 screen.
const SCREEN = { width: 1080, height: 2400 };
/**
 * Differs from SCREEN in both sides, so a render of this size counts as made elsewhere.
 */
const ELSEWHERE = { width: 720, height: 1600 };

/** A real PNG of this size, all grey, made once a size: the header is all the rule may read. */
const made = new Map<string, Uint8Array>();
function png({ width, height }: { width: number; height: number }): Uint8Array {
  // The key is the size alone, such as "1080x2400", whose pixel buffer takes 10,368,000 bytes
  // before encoding. Callers share the returned array and must not write to it.
  const key = `${width}x${height}`;
  if (!made.has(key))
    made.set(key, encodeRgba({ width, height, data: new Uint8Array(width * height * 4).fill(90) }));
  return made.get(key)!;
}

const sizeOf = async (path: string) => pngSize(await files.readHead(path, PNG_HEAD_LENGTH));

/**
 * Each text names the theme that storeThemes puts it in: B goes to the third and C to the second,
 * so a mix-up of elements shows in the comparisons.
 */
const A = createTextElement('first', [], 1);
const B = createTextElement('third', [], 2);
const C = createTextElement('second', [], 3);

/** Themes 1 and 3 have renders made elsewhere, theme 2 one at the screen's size, 4 and 5 none. */
async function storeThemes(selectedIndex = 0) {
  // Each call starts from the list the last one returned. The selectedIndex it sets along the way
  // (0, 1, 2) is dropped, as the write below puts the parameter in its place.
  let screens = updateScreen(DEFAULT_THEMES.screens, 0, [A]);
  screens = updateScreen(screens.screens, 1, [C]);
  screens = updateScreen(screens.screens, 2, [B]);
  writeRecord(KEYS.SCREENS_STORE, { ...screens, selectedIndex });
  writeRecord(KEYS.EDITOR_STORE, {
    elements: screens.screens[selectedIndex].elements,
    isEnabled: true,
  });
  await files.makeDirectory(AOD_IMAGE_PATH);
  for (const [id, size] of [
    ['1', ELSEWHERE],
    ['2', SCREEN],
    ['3', ELSEWHERE],
  ] as const) {
    await files.writeBytes(getRenderedImagePath(id, 'aod'), png(size));
    await files.writeBytes(getRenderedImagePath(id, 'aodpreview'), png(size));
  }
}

/** Stages PNGs at the screen's size as a render does, noting whose elements it drew. */
function stagingRenderFor(drawn: { id: string; elements: readonly ElementRecord[] }[]): RenderFor {
  // Takes the elements first and the id later, so the note in drawn pairs a theme with the records
  // its render was really made from.
  return (elements) => async (id) => {
    drawn.push({ id, elements });
    const moves = (['aod', 'aodpreview'] as const).map((prefix) => ({
      from: getStagedRenderPath(id, prefix),
      to: getRenderedImagePath(id, prefix),
    }));
    // Only the staged paths are written. A render in place changes when the caller carries out the
    // moves, which is what the failure tests rely on.
    for (const move of moves) await files.writeBytes(move.from, png(SCREEN));
    return { moves };
  };
}

beforeEach(async () => {
  storage.clearAll();
  await files.remove(AOD_IMAGE_PATH);
  // 411.4 x 2.625 = 1079.925 and 914.3 x 2.625 = 2400.0375, which round to the 1080 x 2400 of
  // SCREEN.
  jest.spyOn(capture, 'screenMetrics').mockReturnValue({
    width: 411.4,
    height: 914.3,
    pixelRatio: 2.625,
  });
  // Keeps the expected errors out of the test output and records them for the test that reads the
  // log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the size a PNG header states', () => {
  const real = png({ width: 3, height: 2 });
  // The JPEG row has 24 bytes, so it is refused for its signature and not for its length. The last
  // row keeps the size bytes 16 to 23 but changes the chunk type before them, so a size is
  // believed only behind the right type.
  test.each([
    ['a PNG', real, { width: 3, height: 2 }],
    ['only its first 24 bytes', real.subarray(0, PNG_HEAD_LENGTH), { width: 3, height: 2 }],
    ['fewer bytes than the header', real.subarray(0, PNG_HEAD_LENGTH - 1), undefined],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(20).fill(0)]), undefined],
    [
      'a PNG signature without a header chunk first',
      Uint8Array.from([...real.subarray(0, 12), 73, 68, 65, 84, ...real.subarray(16, 24)]),
      undefined,
    ],
  ])('%s', (_, bytes, size) => expect(pngSize(bytes)).toEqual(size));
});

// The comparison is exact: 1079 instead of 1080 is enough. A file whose size can't be read is
// remade, while a missing file is not, since that theme has no render to replace.
test.each([
  { name: 'no render', content: undefined, expected: false },
  { name: 'a render at the screen size', content: png(SCREEN), expected: false },
  { name: 'a render made on another phone', content: png(ELSEWHERE), expected: true },
  {
    name: 'a render one pixel narrower',
    content: png({ width: 1079, height: 2400 }),
    expected: true,
  },
  { name: 'a render that is no PNG', content: new Uint8Array([1, 2, 3]), expected: true },
])('a theme with $name is remade: $expected', async ({ content, expected }) => {
  await files.makeDirectory(AOD_IMAGE_PATH);
  if (content) await files.writeBytes(getRenderedImagePath('1', 'aod'), content);
  expect(await needsRemake('1', SCREEN)).toBe(expected);
});

test('each render of another size is made again from its records, the applied theme first', async () => {
  await storeThemes(2);
  const drawn: { id: string; elements: readonly ElementRecord[] }[] = [];
  // Index 2 is selected, so theme 3 comes before theme 1. Theme 2 already fits, and 4 and 5 have
  // no render.
  expect(await remakeRenders(stagingRenderFor(drawn))).toEqual(['3', '1']);
  expect(drawn).toEqual([
    { id: '3', elements: [B] },
    { id: '1', elements: [A] },
  ]);
  for (const id of ['1', '2', '3']) {
    expect(await sizeOf(getRenderedImagePath(id, 'aod'))).toEqual(SCREEN);
    expect(await sizeOf(getRenderedImagePath(id, 'aodpreview'))).toEqual(SCREEN);
  }
  // Nothing staged is left, and themes without a render still have none.
  expect((await files.list(AOD_IMAGE_PATH)).sort()).toEqual([
    'aod_1.png',
    'aod_2.png',
    'aod_3.png',
    'aodpreview_1.png',
    'aodpreview_2.png',
    'aodpreview_3.png',
  ]);
  // The next start finds nothing to do.
  expect(await remakeRenders(stagingRenderFor(drawn))).toEqual([]);
});

test('a render that cannot be made is logged, keeps the theme its earlier render and is tried at the next start', async () => {
  await storeThemes(0);
  const drawn: { id: string; elements: readonly ElementRecord[] }[] = [];
  const staging = stagingRenderFor(drawn);
  // Fails for theme 1, which is first in line here, so the result also shows that one failure
  // doesn't stop the themes after it.
  const failingFirst: RenderFor = (elements) => async (id, options) => {
    if (id === '1') throw new Error('The pattern step failed');
    return staging(elements)(id, options);
  };
  expect(await remakeRenders(failingFirst)).toEqual(['3']);
  expect(console.error).toHaveBeenCalledWith(
    '[Startup:remakeRenders] RENDER_REMAKE_ERROR: Failed to remake render',
    { id: '1', ...SCREEN },
  );
  expect(await sizeOf(getRenderedImagePath('1', 'aod'))).toEqual(ELSEWHERE);
  expect(await sizeOf(getRenderedImagePath('3', 'aod'))).toEqual(SCREEN);
  // Theme 3 now has the right size; only theme 1 still differs and is taken up again.
  expect(await remakeRenders(staging)).toEqual(['1']);
});

test('a move that fails leaves the earlier render and no staged file', async () => {
  await storeThemes(0);
  // Taken before the spy is set: calling files.move inside the mock would call the mock itself
  // without end.
  const move = files.move.bind(files);
  jest.spyOn(files, 'move').mockImplementation(async (from, to) => {
    // Only the move of theme 1's main render fails, after its files were staged, so there is
    // something to clear away.
    if (to === getRenderedImagePath('1', 'aod')) throw new Error('The disk is full');
    return move(from, to);
  });
  expect(await remakeRenders(stagingRenderFor([]))).toEqual(['3']);
  expect(await sizeOf(getRenderedImagePath('1', 'aod'))).toEqual(ELSEWHERE);
  expect((await files.list(AOD_IMAGE_PATH)).filter((name) => name.startsWith('saving_'))).toEqual(
    [],
  );
});

test('a save running at the start goes first; its theme is then not remade over it', async () => {
  await storeThemes(0);
  // A placeholder until the promise below hands over its resolve function; the save's render stays
  // blocked until the test calls it.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const NEW = createTextElement('saved', [], 4);
  const savingRender: RenderTheme = async (id, options) => {
    await held;
    return stagingRenderFor([])([NEW])(id, options);
  };
  const save = createThemeSaver(savingRender)({
    themeIndex: 0,
    elements: [NEW],
    withGalleryCopy: false,
  });
  const drawn: { id: string; elements: readonly ElementRecord[] }[] = [];
  const remake = remakeRenders(stagingRenderFor(drawn));
  // Gives the remake time to draw if it did not wait; without this pause the empty list would
  // prove nothing.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(drawn).toEqual([]);
  release();
  expect(await save).toEqual({ status: 'saved' });
  // The save has left theme 1 with a render at the screen's size, so the check made after it finds
  // only theme 3 to do.
  expect(await remake).toEqual(['3']);
  expect(drawn).toEqual([{ id: '3', elements: [B] }]);
});

test('a save asked for while a render is remade waits for it, then its own render stays', async () => {
  await storeThemes(0);
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const staging = stagingRenderFor([]);
  const heldRemake: RenderFor = (elements) => async (id, options) => {
    await held;
    return staging(elements)(id, options);
  };
  const remake = remakeRenders(heldRemake);
  await new Promise((resolve) => setTimeout(resolve, 50));
  let isSaveRendering = false;
  const NEW = createTextElement('saved', [], 4);
  const save = createThemeSaver(async (id, options) => {
    isSaveRendering = true;
    const staged = await staging([NEW])(id, options);
    // One byte added after the PNG marks the save's main render. The header is unchanged, so the
    // size still fits, and the mark is gone if the remake writes over it.
    await files.writeBytes(staged.moves[0].from, new Uint8Array([...png(SCREEN), 7]));
    return staged;
  })({ themeIndex: 0, elements: [NEW], withGalleryCopy: false });
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The remake started first and is held, so the save must not have reached its renderer yet.
  expect(isSaveRendering).toBe(false);
  release();
  expect(await save).toEqual({ status: 'saved' });
  await remake;
  const render = await files.readBytes(getRenderedImagePath('1', 'aod'));
  expect(render[render.length - 1]).toBe(7);
});
