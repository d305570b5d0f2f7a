import { readFileSync } from 'fs';
import { createServer, type Server } from 'http';
import { join } from 'path';
import { USER_IMAGES_PATH } from '../../../../platform/paths';
import { files } from '../../../../platform/files';
import { showToast } from '../../../../platform/toast';
import { fetchGalleryImages } from '../../../../services/gallery';
import { downloadAndAdd } from '../addGalleryImage';

jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));
// No cloud project is configured here: the gallery reads the collection that ships with the app.
jest.mock('../../../../services/gallery/firestoreDatabase', () => ({}));

const PORT = 8231;
const WEB_PICTURE = Buffer.from('a web picture');
const bundled = (name: string) =>
  join(__dirname, '..', '..', '..', '..', 'services', 'gallery', 'local', 'pictures', name);

let server: Server;
beforeAll(async () => {
  server = createServer((_, res) =>
    res.writeHead(200, { 'Content-Length': WEB_PICTURE.length }).end(WEB_PICTURE),
  );
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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
  expect(path).toMatch(/\.webp$/);
});
