import '../../../../platform/device/latin1TextDecoder.node';
import { encode } from 'fast-png';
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

const PNG = encode({ width: 3, height: 2, data: new Uint8Array(3 * 2 * 4).fill(255) });
const JPEG_HEADER = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x0b, 0x08];
const JPEG = new Uint8Array([
  ...JPEG_HEADER,
  0x00,
  0x02,
  0x00,
  0x03,
  0x01,
  0x01,
  0x11,
  0x00,
  0xff,
  0xd9,
]);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Real files on this machine: the picked file is written to the cache and picked from there.
test.each<[string, string, Uint8Array, string | null]>([
  ['an empty file', 'empty.png', new Uint8Array(0), 'This file is not a picture'],
  [
    'a text file named .png',
    'notes.png',
    new TextEncoder().encode('hello, not a picture'),
    'This file is not a picture',
  ],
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
  expect(kept).toHaveLength(toast ? 0 : 1);
  if (!toast) await files.remove(added[0].replace('file://', ''));
});
