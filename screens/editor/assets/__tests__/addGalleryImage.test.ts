/*
 * Gives downloadAndAdd a picture shipped with the app and pictures served by a local HTTP server,
 * then looks at what was stored on disk. Spies on files tell the two routes apart: a shipped
 * picture must be copied, a web one downloaded. The last tests serve files that only pose as
 * pictures and expect nothing placed, nothing left behind and the picker's toast.
 */
import { readFileSync } from 'fs';
import { createServer, type Server } from 'http';
import { join } from 'path';
import { USER_IMAGES_PATH } from '../../../../platform/paths';
import { files } from '../../../../platform/files';
import { showToast } from '../../../../platform/toast';
import { fetchGalleryImages } from '../../../../services/gallery';
import { HOSTILE_PICTURES, PNG } from '../../../../jest/pictureFixtures';
import { downloadAndAdd } from '../addGalleryImage';

jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));
// No cloud project is configured here: the gallery reads the collection that ships with the app.
jest.mock('../../../../services/gallery/firestoreDatabase', () => ({}));

const PORT = 8231;
const WEB_PICTURE = Buffer.from(PNG);
const bundled = (name: string) =>
  join(__dirname, '..', '..', '..', '..', 'services', 'gallery', 'local', 'pictures', name);

let server: Server;
beforeAll(async () => {
  // Serves a picture, or under /hostile/<n> the n-th file posing as one, as an image.
  server = createServer((req, res) => {
    // /hostile/3/picture.png picks entry 3; the pattern has no end anchor, so the file name after
    // the number is ignored.
    const hostile = /^\/hostile\/(\d+)/.exec(req.url ?? '');
    const body = hostile ? Buffer.from(HOSTILE_PICTURES[Number(hostile[1])][1]) : WEB_PICTURE;
    // The header says png whatever the bytes are, so the declared type cannot be what gives a
    // posing file away.
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': body.length }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
});
afterAll(() => {
  // Kept-alive connections could hold back the close callback that the teardown waits for.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * For urls expected to succeed: checks that no toast appeared and that one uri was added, then
 * returns the spies with the stored bytes. The spies call through, so the file is really written.
 */
async function add(url: string) {
  const copy = jest.spyOn(files, 'copy');
  const download = jest.spyOn(files, 'download');
  const added: string[] = [];
  await downloadAndAdd(url, (uri) => added.push(uri));
  expect(showToast).not.toHaveBeenCalled();
  expect(added).toHaveLength(1);
  const path = added[0].replace('file://', '');
  expect(path.startsWith(`${USER_IMAGES_PATH}/user_image_`)).toBe(true);
  return { copy, download, stored: readFileSync(path), path };
}

test('a picture the app ships is copied from its local file, never downloaded', async () => {
  // The byte comparison below names one shipped file, so that picture has to come first on page 1.
  const [first] = (await fetchGalleryImages({ pageParam: 1 })).images;
  const { copy, download, stored, path } = await add(first.url);
  expect(download).not.toHaveBeenCalled();
  expect(copy).toHaveBeenCalledTimes(1);
  expect(stored.equals(readFileSync(bundled('crescent-ice.png')))).toBe(true);
  expect(path).toMatch(/\.png$/);
});

test('a picture of the web is downloaded, not copied', async () => {
  const url = `http://127.0.0.1:${PORT}/moon.webp`;
  const { copy, download, stored, path } = await add(url);
  expect(copy).not.toHaveBeenCalled();
  expect(download).toHaveBeenCalledWith(url, path, expect.any(Function));
  expect(stored.equals(WEB_PICTURE)).toBe(true);
  // The extension follows the url and not the content: these bytes are a PNG, sent as image/png.
  expect(path).toMatch(/\.webp$/);
});

// The same files the picker refuses: none is placed, none is kept, and the toast is the picker's.
test.each(HOSTILE_PICTURES.map(([kind, , toast], index) => [kind, index, toast] as const))(
  'a gallery download of %s is refused as the picker refuses it',
  async (_kind, index, toast) => {
    // Pictures kept by earlier tests would spoil the empty-folder check at the end.
    await files.remove(USER_IMAGES_PATH);
    const added: string[] = [];
    await downloadAndAdd(`http://127.0.0.1:${PORT}/hostile/${index}/picture.png`, (uri) =>
      added.push(uri),
    );
    expect(added).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(await files.list(USER_IMAGES_PATH)).toEqual([]);
  },
);
