/*
 * Runs the gallery import on real files, with the document picker and the toast as its two mocked
 * modules, so a refusal is judged by what is left on disk. Each case writes its bytes to the
 * cache, has the picker answer with that file's address and calls onAddImage. The toasts, the
 * addresses handed on and the listing of the user-images folder must then agree on whether the
 * picture was accepted.
 */
import { HOSTILE_PICTURES, JPEG, PNG } from '../../../../jest/pictureFixtures';
import { USER_IMAGES_PATH } from '../../../../platform/paths';
import { documentPicker } from '../../../../platform/documentPicker';
import { files } from '../../../../platform/files';
import { folders } from '../../../../platform/folders';
import { showToast } from '../../../../platform/toast';
import { onAddImage } from '../addImage';

jest.mock('../../../../platform/documentPicker', () => ({
  documentPicker: { pickImage: jest.fn(), isCancellation: () => false, release: jest.fn() },
}));
jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Real files on this machine: the picked file is written to the cache and picked from there.
test.each<[string, string, Uint8Array, string | null]>([
  ['an empty file', 'empty.png', new Uint8Array(0), 'This file is not a picture'],
  ...HOSTILE_PICTURES.map(([kind, bytes, toast]): [string, string, Uint8Array, string] => [
    kind,
    'picked.png',
    bytes,
    toast,
  ]),
  ['a PNG', 'moon.png', PNG, null],
  ['a JPEG', 'photo.jpg', JPEG, null],
])('picking %s', async (_case, name, bytes, toast) => {
  const source = `${folders.cache}/${name}`;
  await files.makeDirectory(folders.cache);
  await files.writeBytes(source, bytes);
  (documentPicker.pickImage as jest.Mock).mockResolvedValue([{ uri: `file://${source}` }]);
  const added: string[] = [];
  await onAddImage({ handleAddImage: (uri) => added.push(uri), closeAddBox: () => undefined });

  expect((showToast as jest.Mock).mock.calls).toEqual(toast ? [[toast]] : []);
  expect(added).toHaveLength(toast ? 0 : 1);
  // A refused file leaves nothing behind in the user's pictures.
  const kept = await files.list(USER_IMAGES_PATH);
  // This counts the whole folder, so each accepted case has to remove its copy below: a PNG left
  // behind would give the JPEG case two files instead of one.
  expect(kept).toHaveLength(toast ? 0 : 1);
  if (!toast) await files.remove(added[0].replace('file://', ''));
});
