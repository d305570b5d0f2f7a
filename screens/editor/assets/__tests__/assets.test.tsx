/*
 * Renders the gallery grid, a single cell and the whole sheet with gallery reads, storage, decoder
 * and toast replaced, so that a test can set each outcome. Paging is driven by firing onEndReached
 * and picture loading by firing the Image events by hand. The sheet tests follow a tap through
 * download, file check and editor session, which a probe component exposes to the assertions.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EditorProvider } from '../../../../editor-session/EditorProvider';
import { useEditorContext, type EditorSession } from '../../../../editor-session/useEditorContext';
import { files } from '../../../../platform/files';
import { showToast } from '../../../../platform/toast';
import { fetchGalleryImages } from '../../../../services/gallery';
import type { GalleryPage } from '../../../../services/gallery/types';
import { downloadImage, ensureDirectoryExists } from '../../../../services/fileStorage';
import { Gallery } from '../Gallery';
import { GalleryImageComponent } from '../GalleryImageComponent';
import { ShopModal } from '../ShopModal';

jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));
// ownPictureFile answers undefined here, so the pictures take the download route.
jest.mock('../../../../services/gallery', () => ({
  fetchGalleryImages: jest.fn(),
  ownPictureFile: jest.fn(),
}));
jest.mock('../../../../services/fileStorage', () => ({
  ensureDirectoryExists: jest.fn(),
  downloadImage: jest.fn(),
}));
jest.mock('../../../../platform/files', () => ({ files: { exists: jest.fn() } }));
// The size is fixed because the mocked download leaves no bytes for a decoder to read.
jest.mock('../../../../platform/pictureDecoder', () => ({
  pictureDecoder: { decodePicture: () => Promise.resolve({ width: 640, height: 480 }) },
}));

/**
 * Changes only the type; the function passed in must already be a mock or a spy.
 */
const fake = <T,>(fn: T) => fn as unknown as jest.Mock;

/**
 * page(11, 4, 2) holds p11 to p14 and reports no more, since only a count of 10 sets hasMore. The
 * urls end in upper-case .PNG, which the file name check further down relies on.
 */
function page(from: number, count: number, pageNumber: number): GalleryPage {
  const images = Array.from({ length: count }, (_, i) => ({
    id: `p${from + i}`,
    url: `https://pics.test/${from + i}.PNG`,
  }));
  return { images, nextPage: pageNumber + 1, hasMore: count === 10 };
}

function wrap(children: ReactNode) {
  // A new client for each render keeps cached pages from passing between tests, and without
  // retries a failed read shows at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 411, height: 914 },
        insets: { top: 24, left: 0, right: 0, bottom: 48 },
      }}
    >
      <QueryClientProvider client={client}>
        <EditorProvider>{children}</EditorProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the grid', () => {
  test('reads the next page once, however often the end is reached meanwhile', async () => {
    // Replaced by the real resolver when page 2 is requested, so the test decides when that read
    // ends.
    let finishSecond: (value: GalleryPage) => void = () => {};
    fake(fetchGalleryImages).mockImplementation(({ pageParam }: { pageParam: number }) =>
      pageParam === 1
        ? Promise.resolve(page(1, 10, 1))
        : new Promise((resolve) => (finishSecond = resolve)),
    );
    render(wrap(<Gallery onImagePress={jest.fn()} />));
    // The end of the list has an effect only after page 1 has arrived and set hasNextPage.
    await screen.findByTestId('gallery-image-p10');
    const grid = screen.getByTestId('gallery-grid');
    fireEvent(grid, 'onEndReached');
    // This event may reach the handler before a render has shown the read under way;
    // cancelRefetch: false then keeps it from starting another.
    fireEvent(grid, 'onEndReached');
    expect(await screen.findByTestId('gallery-more')).toBeTruthy();
    expect(fake(fetchGalleryImages).mock.calls.map(([params]) => params.pageParam)).toEqual([1, 2]);
    await act(async () => finishSecond(page(11, 4, 2)));
    expect(await screen.findByTestId('gallery-image-p14')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('gallery-more')).toBeNull());
  });

  test('a first page of fewer than 10 never reads another', async () => {
    fake(fetchGalleryImages).mockResolvedValue(page(1, 3, 1));
    render(wrap(<Gallery onImagePress={jest.fn()} />));
    await screen.findByTestId('gallery-image-p3');
    fireEvent(screen.getByTestId('gallery-grid'), 'onEndReached');
    await waitFor(() => expect(fetchGalleryImages).toHaveBeenCalledTimes(1));
  });
});

describe('a cell', () => {
  const item = { id: 'a', url: 'https://pics.test/a.png' };

  test.each([
    ['while its picture loads', [], false],
    ['once its picture has loaded', ['onLoadEnd'], true],
    ['after its picture failed', ['onError', 'onLoadEnd'], false],
  ])('a tap %s', (_, events, isPassedOn) => {
    const onPress = jest.fn();
    render(<GalleryImageComponent item={item} onPress={onPress} />);
    // Fired in the order given: after a failure onLoadEnd still comes, and it must not make the
    // cell tappable.
    for (const event of events) fireEvent(screen.UNSAFE_getByType(Image), event);
    fireEvent.press(screen.getByTestId('gallery-image-a'));
    expect(onPress.mock.calls).toEqual(isPassedOn ? [[item.url]] : []);
    expect(screen.queryByText('Failed to load') !== null).toBe(events.includes('onError'));
  });
});

describe('tapping a picture of the sheet', () => {
  let session: EditorSession;
  function Probe() {
    // Assigned on each render, so the tests read the session as it stands after the tap.
    session = useEditorContext();
    return null;
  }

  async function tapFirstPicture() {
    fake(fetchGalleryImages).mockResolvedValue(page(1, 2, 1));
    const onClose = jest.fn();
    render(
      wrap(
        <>
          <Probe />
          <ShopModal isVisible onClose={onClose} />
        </>,
      ),
    );
    await screen.findByTestId('gallery-image-p1');
    // A cell ignores taps until its picture has loaded; the first Image found is the one of p1.
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'onLoadEnd');
    // The async act lets the chain of mocked promises settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-image-p1')));
    return onClose;
  }

  test('downloads it into the user images as png, adds it and closes', async () => {
    fake(ensureDirectoryExists).mockResolvedValue(undefined);
    // Reports progress once for the log check below and writes no file; whether the file exists is
    // answered by the files mock.
    fake(downloadImage).mockImplementation(async (_url, _path, onProgress) => onProgress(100));
    fake(files.exists).mockResolvedValue(true);
    const onClose = await tapFirstPicture();
    const [[, targetPath]] = fake(downloadImage).mock.calls;
    // The .PNG of the url has become .png in the stored name.
    expect(targetPath).toMatch(/\/user_images\/user_image_\d+_\w+\.png$/);
    expect(console.log).toHaveBeenCalledWith('Downloading image from:', 'https://pics.test/1.PNG');
    expect(console.log).toHaveBeenCalledWith('Downloading to path:', targetPath);
    expect(console.log).toHaveBeenCalledWith('Download progress:', 100);
    expect(console.log).toHaveBeenCalledWith('File exists after download:', true);
    expect(session.elements.map((element) => element.type === 'image' && element.uri)).toEqual([
      `file://${targetPath}`,
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'the folder cannot be made',
      () => fake(ensureDirectoryExists).mockRejectedValue(new Error('x')),
    ],
    ['the download fails', () => fake(downloadImage).mockRejectedValue(new Error('x'))],
    ['the file is missing afterwards', () => fake(files.exists).mockResolvedValue(false)],
  ])('says so and closes, adding nothing, when %s', async (_, breakIt) => {
    // The three steps succeed by default and breakIt then overrides one of them, so it has to run
    // last and each row fails at a single point.
    fake(ensureDirectoryExists).mockResolvedValue(undefined);
    fake(downloadImage).mockResolvedValue(undefined);
    fake(files.exists).mockResolvedValue(true);
    breakIt();
    const onClose = await tapFirstPicture();
    expect(showToast).toHaveBeenCalledWith('Error downloading image');
    expect(fake(console.error).mock.calls[0][0]).toBe('Error downloading image:');
    expect(session.elements).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock and the sheet is still rendered as visible, so a missing cover means the
    // adding state was cleared.
    expect(screen.queryByTestId('assets-adding')).toBeNull();
  });
});
