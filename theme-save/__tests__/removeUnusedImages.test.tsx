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

test('keeps every file that a theme, the applied theme or the session shows, stickers too', async () => {
  await putFiles('a.jpg', 'b.png', 'b_sticker.png', 'c.jpg', 'gone.jpg');
  storeTheme(3, [createImageElement(uriOf('a.jpg'), [], 1)]);
  apply([createImageElement(uriOf('b_sticker.png'), [], 2)]);
  const { result } = renderHook(() => useEditor());
  act(() => result.current.handleAddImage(uriOf('c.jpg')));

  expect(await removeUnusedImages()).toEqual(
    expect.arrayContaining([pathOf('b.png'), pathOf('gone.jpg')]),
  );
  expect((await files.list(USER_IMAGES_PATH)).sort()).toEqual(['a.jpg', 'b_sticker.png', 'c.jpg']);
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

  // Delete and save: the stores lose the element, and the clean-up takes its file.
  act(() => result.current.handleDeleteElement(element.id));
  apply(result.current.elements);
  storeTheme(0, result.current.elements);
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
  act(() => result.current.handleDeleteElement(result.current.elements[0].id));
  expect(await removeUnusedImages()).toEqual([pathOf('late.png')]);
});

test('a failed add protects its file no longer than the add lasts', async () => {
  await putFiles('broken.png');
  await expect(
    whileAddingFile(uriOf('broken.png'), () => Promise.reject(new Error('cut off'))),
  ).rejects.toThrow('cut off');
  expect(await removeUnusedImages()).toEqual([pathOf('broken.png')]);
});
