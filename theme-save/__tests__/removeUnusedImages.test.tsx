import { act, renderHook } from '@testing-library/react-native';
import { USER_IMAGES_PATH } from '../../platform/paths';
import { files } from '../../platform/files';
import { readRecord, writeRecord } from '../../store/jsonRecord';
import { DEFAULT_THEMES } from '../../store/defaults';
import { normalizeAppliedTheme, normalizeThemes } from '../../store/normalize';
import { KEYS } from '../../store/keyValueStore';
import { updateScreen } from '../../store/themes';
import { createImageElement } from '../../elements';
import { whileAddingFile } from '../../editor-session/pendingFiles';
import { removeUnusedImages } from '../removeUnusedImages';
import { useEditor } from '../../editor-session/useEditor';
import type { ElementRecord } from '../../elements';

const pathOf = (name: string) => `${USER_IMAGES_PATH}/${name}`;
const uriOf = (name: string) => `file://${pathOf(name)}`;

async function putFiles(...names: string[]) {
  await files.makeDirectory(USER_IMAGES_PATH);
  for (const name of names) await files.writeBytes(pathOf(name), new Uint8Array([1, 2, 3]));
}

function storeTheme(index: number, elements: ElementRecord[]) {
  const themes = readRecord(KEYS.SCREENS_STORE, normalizeThemes);
  writeRecord(KEYS.SCREENS_STORE, updateScreen(themes.screens, index, elements));
}

function apply(elements: ElementRecord[]) {
  writeRecord(KEYS.EDITOR_STORE, { elements, isEnabled: true });
}

beforeEach(async () => {
  await files.remove(USER_IMAGES_PATH);
  writeRecord(KEYS.SCREENS_STORE, DEFAULT_THEMES);
  apply([]);
});

test('keeps every file that a theme, the applied theme or the session shows, stickers and their photos too', async () => {
  await putFiles('a.jpg', 'b.png', 'b_sticker.png', 'c.jpg', 'd.png', 'gone.jpg');
  storeTheme(3, [createImageElement(uriOf('a.jpg'), [], 1)]);
  apply([createImageElement(uriOf('b_sticker.png'), [], 2)]);
  const { result } = renderHook(() => useEditor());
  act(() => result.current.handleAddImage(uriOf('c.jpg')));

  expect((await removeUnusedImages()).sort()).toEqual([pathOf('d.png'), pathOf('gone.jpg')]);
  expect((await files.list(USER_IMAGES_PATH)).sort()).toEqual([
    'a.jpg',
    'b.png',
    'b_sticker.png',
    'c.jpg',
  ]);
});

// Every spelling below loads the same file, so none of them may let the clean-up remove it.
test.each([
  ['no slash after the scheme', (path: string) => `file:/${path}`],
  [
    'a doubled slash',
    (path: string) => `file://${path.replace('/user_images/', '//user_images/')}`,
  ],
  ['a dot segment', (path: string) => `file://${path.replace('/user_images/', '/./user_images/')}`],
  ['a freshness stamp', (path: string) => `file://${path}?t=17`],
  ['no scheme at all', (path: string) => path],
])('a photo stored with %s is kept while a theme shows it', async (_spelling, spell) => {
  await putFiles('a.jpg', 'a.png');
  storeTheme(2, [createImageElement(spell(pathOf('a.jpg')), [], 1)]);
  expect(await removeUnusedImages()).toEqual([pathOf('a.png')]);
  expect(await files.exists(pathOf('a.jpg'))).toBe(true);
});

test('a sticker keeps its photo through saves; removing it and its undo history lets the photo go', async () => {
  await putFiles('cat.jpg', 'cat_sticker.png');
  const sticker = createImageElement(uriOf('cat_sticker.png'), [], 5);
  const { result } = renderHook(() => useEditor());
  act(() => result.current.updateElements([sticker]));
  storeTheme(0, [sticker]);
  apply([sticker]);
  expect(await removeUnusedImages()).toEqual([]);

  // Deleted and stored without it, the sticker can still come back by undo: both files stay.
  act(() => result.current.handleDeleteElement(sticker.id));
  storeTheme(0, []);
  apply([]);
  expect(await removeUnusedImages()).toEqual([]);

  // A theme loaded anew starts a new history: nothing can bring the sticker back.
  act(() => result.current.updateElements([]));
  expect((await removeUnusedImages()).sort()).toEqual([
    pathOf('cat.jpg'),
    pathOf('cat_sticker.png'),
  ]);
});

test('deleting an image, then discarding, keeps its picture; deleting, then saving, removes it', async () => {
  await putFiles('photo.jpg');
  const element = createImageElement(uriOf('photo.jpg'), [], 10);
  storeTheme(0, [element]);
  apply([element]);
  const { result } = renderHook(() => useEditor());
  act(() => result.current.updateElements([element]));

  act(() => result.current.handleDeleteElement(element.id));
  expect(await files.exists(pathOf('photo.jpg'))).toBe(true);

  // Discard: the editor opens again on the stored theme, whose picture is still there.
  act(() =>
    result.current.updateElements(readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme).elements),
  );
  await removeUnusedImages();
  expect(await files.exists(pathOf('photo.jpg'))).toBe(true);

  // Delete and save: the stores lose the element, the saved theme is loaded anew (a new undo
  // history), and the clean-up takes its file.
  act(() => result.current.handleDeleteElement(element.id));
  apply(result.current.elements);
  storeTheme(0, result.current.elements);
  act(() => result.current.updateElements(result.current.elements));
  await removeUnusedImages();
  expect(await files.exists(pathOf('photo.jpg'))).toBe(false);
});

test('a missing folder removes nothing', async () => {
  expect(await removeUnusedImages()).toEqual([]);
});

test('a picture written by an add still under way survives a clean-up that runs meanwhile', async () => {
  await putFiles();
  const { result } = renderHook(() => useEditor());
  let finishDownload: () => void = () => undefined;
  const downloaded = new Promise<void>((resolve) => (finishDownload = resolve));
  // The add writes its file, then waits (the sheet closed, the element not yet in the session).
  const add = whileAddingFile(uriOf('late.png'), async () => {
    await files.writeBytes(pathOf('late.png'), new Uint8Array([1]));
    await downloaded;
    act(() => result.current.handleAddImage(uriOf('late.png')));
  });
  await new Promise((resolve) => setImmediate(resolve));
  expect(await removeUnusedImages()).toEqual([]);
  finishDownload();
  await add;
  // Handed to the session: the session's own list keeps it from now on.
  expect(await removeUnusedImages()).toEqual([]);
  expect(await files.exists(pathOf('late.png'))).toBe(true);
  // Deleted, an undo could bring it back; once the theme is loaded anew, nothing can.
  act(() => result.current.handleDeleteElement(result.current.elements[0].id));
  expect(await removeUnusedImages()).toEqual([]);
  act(() => result.current.updateElements(result.current.elements));
  expect(await removeUnusedImages()).toEqual([pathOf('late.png')]);
});

test('a failed add protects its file no longer than the add lasts', async () => {
  await putFiles('broken.png');
  await expect(
    whileAddingFile(uriOf('broken.png'), () => Promise.reject(new Error('cut off'))),
  ).rejects.toThrow('cut off');
  expect(await removeUnusedImages()).toEqual([pathOf('broken.png')]);
});
