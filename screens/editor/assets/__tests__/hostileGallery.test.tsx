/*
 * Opens the sheet on a collection that mixes http addresses with other schemes and one extreme
 * time, then taps what it lists. The gallery source and the download are the real ones, fed by an
 * in-memory database and a local server that answers two paths with a picture and the rest with an
 * error page. Entries that are not web addresses must be left out before a cell exists, while a
 * bad answer must fail at the download and leave neither file nor element.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { createServer, type Server } from 'http';
import { useEffect } from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { USER_IMAGES_PATH } from '../../../../platform/paths';
import { EditorProvider } from '../../../../editor-session/EditorProvider';
import { useEditorContext, type EditorSession } from '../../../../editor-session/useEditorContext';
import { files } from '../../../../platform/files';
import { showToast } from '../../../../platform/toast';
import { PNG } from '../../../../jest/pictureFixtures';
import { ShopModal } from '../ShopModal';

const PORT = 8230;
const serve = (path: string) => `http://127.0.0.1:${PORT}${path}`;
const PICTURE = Buffer.from(PNG);

// The collection as written outside the app: some addresses are not web pages, one answers an error.
jest.mock('../../../../services/gallery', () => {
  // Jest lifts this factory above the imports, so it loads the real modules itself and writes the
  // server's port out again; that number must stay equal to PORT.
  const { createMemoryDatabase } = jest.requireActual(
    '../../../../services/gallery/memoryDatabase',
  );
  const { createGallerySource, GALLERY_COLLECTION } = jest.requireActual(
    '../../../../services/gallery/gallerySource',
  );
  const web = (path: string) => `http://127.0.0.1:8230${path}`;
  const hour = 3_600_000;
  // createdAt falls from 9 hours to 3 down the list and the last entry has the largest number, so
  // a newest-first order has to move that one to the front.
  const documents = [
    { id: 'script', fields: { url: 'javascript:alert(1)', createdAt: 9 * hour } },
    {
      id: 'app-file',
      fields: { url: 'file:///data/user/0/app/files/aod/aod_1.png', createdAt: 8 * hour },
    },
    {
      id: 'document',
      fields: { url: 'content://media/external/images/media/1', createdAt: 7 * hour },
    },
    { id: 'inline', fields: { url: 'data:image/png;base64,iVBORw0KGgo=', createdAt: 6 * hour } },
    { id: 'empty', fields: { url: '', createdAt: 5 * hour } },
    { id: 'error-page', fields: { url: web('/broken.png'), createdAt: 4 * hour } },
    { id: 'picture', fields: { url: web('/picture.png'), createdAt: 3 * hour } },
    { id: 'far-future', fields: { url: web('/future.png'), createdAt: Number.MAX_VALUE } },
  ];
  const database = createMemoryDatabase({ [GALLERY_COLLECTION]: documents });
  return {
    fetchGalleryImages: createGallerySource(database),
    ownPictureFile: database.ownPictureFile,
  };
});
jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));

let server: Server;
let download: jest.SpyInstance;
let session: EditorSession;
let onClose: jest.Mock;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/picture.png' || req.url === '/future.png') {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PICTURE.length });
      res.end(PICTURE);
    } else {
      // The failure is a complete answer with status 500 and an HTML body, not a broken
      // connection.
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.end('<html><body><h1>Internal Server Error</h1></body></html>');
    }
  });
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  jest.clearAllMocks();
  // The spy calls through, so downloads really happen and are recorded as well.
  download = jest.spyOn(files, 'download');
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The folder checks count on each test starting without stored pictures.
  await files.remove(USER_IMAGES_PATH);
});

function Probe() {
  const current = useEditorContext();
  useEffect(() => {
    // With no dependency list the effect runs after each committed render of the probe, so session
    // holds the latest state.
    session = current;
  });
  return null;
}

async function openSheet() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  onClose = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 411, height: 914 },
        insets: { top: 24, left: 0, right: 0, bottom: 48 },
      }}
    >
      <QueryClientProvider client={client}>
        <EditorProvider>
          <Probe />
          <ShopModal isVisible onClose={onClose} />
        </EditorProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Once this cell shows, the page has been read and the other listed cells are there too.
  await screen.findByTestId('gallery-image-far-future');
}

async function tap(id: string) {
  const cell = screen.getByTestId(`gallery-image-${id}`);
  // Loading is declared finished by hand, even for the error page's cell, which would otherwise
  // ignore the tap and never reach the download.
  fireEvent(within(cell).UNSAFE_getByType(Image), 'onLoadEnd');
  // onClose is a mock and does not hide the sheet, so several taps can follow in one test, each
  // counted from here.
  const closedBefore = onClose.mock.calls.length;
  fireEvent.press(cell);
  // The sheet closes once the real download and file checks are over, whatever their outcome.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(closedBefore + 1));
}

/**
 * The prefix gallery-image- has 14 characters, so what remains is the id.
 */
const listedIds = () =>
  screen.getAllByTestId(/^gallery-image-/).map((cell) => cell.props.testID.slice(14));
/**
 * readdirSync throws on a missing folder, so an empty list also shows that the folder was made.
 */
const storedPictures = () => readdirSync(USER_IMAGES_PATH);

test('only web addresses are listed, newest first, a huge time first of all', async () => {
  await openSheet();
  expect(listedIds()).toEqual(['far-future', 'error-page', 'picture']);
  // The second argument of each warning is the id of the entry that was left out.
  const skipped = (console.warn as jest.Mock).mock.calls.map(([, id]) => id);
  expect(skipped).toEqual(['script', 'app-file', 'document', 'inline', 'empty']);
});

test('tapping every listed picture downloads only from web addresses', async () => {
  await openSheet();
  for (const id of listedIds()) await tap(id);
  expect(onClose).toHaveBeenCalledTimes(3);
  const fromAddresses = download.mock.calls.map(([url]) => new URL(url).protocol);
  expect(fromAddresses).toEqual(['http:', 'http:', 'http:']);
  // Three downloads give two elements, because the error page adds none.
  expect(session.elements).toHaveLength(2);
});

test('an error page gives the download error, adds nothing and is not kept', async () => {
  await openSheet();
  await tap('error-page');
  expect(download).toHaveBeenCalledWith(
    serve('/broken.png'),
    expect.any(String),
    expect.any(Function),
  );
  expect(showToast).toHaveBeenCalledWith('Error downloading image');
  expect(session.elements).toEqual([]);
  expect(storedPictures()).toEqual([]);
  expect(screen.queryByTestId('assets-adding')).toBeNull();
});

test('a picture with a huge time is downloaded and placed like any other', async () => {
  await openSheet();
  await tap('far-future');
  expect(showToast).not.toHaveBeenCalled();
  // The cleanup after each test leaves only this test's file, so the first entry is the one just
  // stored.
  const [stored] = storedPictures();
  expect(stored).toMatch(/^user_image_\d+_\w+\.png$/);
  expect(readFileSync(`${USER_IMAGES_PATH}/${stored}`).equals(PICTURE)).toBe(true);
  expect(session.elements.map((element) => element.type === 'image' && element.uri)).toEqual([
    `file://${USER_IMAGES_PATH}/${stored}`,
  ]);
});
