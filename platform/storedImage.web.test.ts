/*
 * Checks how a stored picture gets its object address and loses it again, with the file reader and
 * the browser's address calls replaced by mocks. Each test sets what a read answers, renders the
 * hook or preloads first, then announces file changes or unmounts and looks at the source, the
 * failures reported and the addresses revoked. The preloaded addresses live in module state that
 * outlasts a single test, so the preload tests begin by replacing that set.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { USER_IMAGES_PATH } from './paths';
import { announceFileChange } from './filesChanges';
import { readFile } from './files.web';
import { preloadStoredImages, useStoredImageSource } from './storedImage.web';

// Jest lifts these mocks above the imports, so the hook and the picture reader both get the mocked
// `readFile`.
jest.mock('./files.web', () => ({ readFile: jest.fn() }));
// The worker's side, run in the page: it reads with the same reader and makes the same addresses.
jest.mock('./pictureAddresses.web', () => {
  // Required inside the factory, which runs before this file's own constants exist; the real
  // reader still ends in the mocked `readFile`, so preload reads are counted too.
  const { readPicture } = jest.requireActual('./pictureFile.web');
  return {
    startPictureAddresses: jest.fn(),
    pictureAddresses: async (paths: string[]) => {
      const read = await Promise.all(
        paths.map((path) =>
          readPicture(path).then(
            (picture: Blob) => [[path, URL.createObjectURL(picture)]],
            () => [],
          ),
        ),
      );
      // A failed read gave an empty list, which `flat` drops: [[[a, blob]], []] becomes [[a,
      // blob]], then { a: blob }. The unreadable path is simply absent from the answer.
      return Object.fromEntries(read.flat());
    },
  };
});

const read = readFile as jest.Mock;
const stored = (bytes: number[]) => new Blob([new Uint8Array(bytes)]);
const PATH = `${USER_IMAGES_PATH}/a.png`;

beforeEach(() => {
  // Drops the calls as well as the answers of the test before, on which the exact read counts
  // below depend.
  read.mockReset();
  // The app's URL in Jest is React Native's, which makes blob addresses through a native module.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:stored-1');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

describe('useStoredImageSource on the web', () => {
  test.each([
    ['missing', () => read.mockRejectedValue(new DOMException('Gone', 'NotFoundError'))],
    ['unreadable', () => read.mockRejectedValue(new DOMException('Changed', 'NotReadableError'))],
  ])('a %s file reports its failure and gives no source', async (_, arrange) => {
    // The rejection is set here, not in the table, because the reset before each test would wipe
    // it.
    arrange();
    const onFailure = jest.fn();
    // The query is no part of the file's path; it must not keep the read from being tried.
    const { result } = renderHook(() => useStoredImageSource(`file://${PATH}?t=1`, onFailure));
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(result.current).toBeUndefined();
  });

  test('a readable file gives an object address, and its removal later reports the failure', async () => {
    read.mockResolvedValue(stored([1, 2, 3]));
    const onFailure = jest.fn();
    const { result } = renderHook(() => useStoredImageSource(`file://${PATH}`, onFailure));
    await waitFor(() => expect(result.current?.uri).toMatch(/^blob:/));
    expect(onFailure).not.toHaveBeenCalled();

    // Only the next read fails: the picture already shown stays until the announced change makes
    // the hook read again.
    read.mockRejectedValue(new DOMException('Gone', 'NotFoundError'));
    announceFileChange(PATH);
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(result.current).toBeUndefined();
  });

  test.each([
    { file: 'an untyped', type: '', wrapped: true },
    { file: 'an otherwise typed', type: 'application/octet-stream', wrapped: true },
    { file: 'a picture-typed', type: 'image/png', wrapped: false },
  ])('$file file is shown typed as a picture (wrapped: $wrapped)', async ({ type, wrapped }) => {
    const file = new Blob([new Uint8Array([1])], { type });
    read.mockResolvedValue(file);
    const { result } = renderHook(() => useStoredImageSource(`file://${PATH}`, undefined));
    await waitFor(() => expect(result.current?.uri).toMatch(/^blob:/));
    // The mocked address says nothing about its blob, so the type is checked on the blob last
    // handed to `createObjectURL`.
    const shown = (URL.createObjectURL as jest.Mock).mock.lastCall?.[0] as Blob;
    expect(shown.type).toBe('image/png');
    // Compares identity, not content: a file already typed as a picture is passed on as the same
    // object, others in a new blob.
    expect(shown !== file).toBe(wrapped);
  });

  // A stored record may hold anything; only the app's own files are ever read or shown.
  test.each([
    'https://example.org/a.png',
    'http://127.0.0.1:9/a.png',
    '//example.org/a.png',
    'data:image/png;base64,AAAA',
    'blob:https://example.org/1',
    'file:///etc/passwd',
    `file://${USER_IMAGES_PATH}/../../../etc/a.png`,
    'content://media/external/images/1',
  ])('%s is a missing picture: no source, a failure, never fetched or read', async (uri) => {
    const onFailure = jest.fn();
    const { result } = renderHook(() => useStoredImageSource(uri, onFailure));
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(result.current).toBeUndefined();
    // The failure alone would not prove this, since a refused read also reports one.
    expect(read).not.toHaveBeenCalled();
  });

  test('an address is released once no longer shown: after its successor is drawn, or on unmount', async () => {
    read.mockResolvedValue(stored([1]));
    // Numbered addresses tell the first picture from its successor, which the fixed address of the
    // setup could not.
    let made = 0;
    (URL.createObjectURL as jest.Mock).mockImplementation(() => `blob:stored-${++made}`);
    const revoked = URL.revokeObjectURL as jest.Mock;
    const drawn: (string | undefined)[] = [];
    const shownAtRevoke: (string | undefined)[] = [];
    const { result, unmount } = renderHook(() => {
      const source = useStoredImageSource(`file://${PATH}`, undefined);
      drawn.push(source?.uri);
      return source;
    });
    // Notes which address was drawn last at the moment of each release; releasing too early would
    // record blob:stored-1 and show a broken picture.
    revoked.mockImplementation(() => shownAtRevoke.push(drawn.at(-1)));
    await waitFor(() => expect(result.current?.uri).toBe('blob:stored-1'));
    announceFileChange(PATH);
    await waitFor(() => expect(result.current?.uri).toBe('blob:stored-2'));
    await waitFor(() => expect(revoked).toHaveBeenCalledWith('blob:stored-1'));
    // When the first was let go, the second was already the one drawn.
    expect(shownAtRevoke).toEqual(['blob:stored-2']);
    unmount();
    expect(revoked).toHaveBeenLastCalledWith('blob:stored-2');
  });

  describe('after a preload', () => {
    const OTHER = `${USER_IMAGES_PATH}/b.png`;

    test('a picture starts with its source, reads its file no more, and releases it', async () => {
      read.mockResolvedValue(stored([1]));
      // The web address is filtered out and the query cut off, so one read of the bare path
      // remains, and the hook finds the entry without the query.
      await preloadStoredImages([`file://${PATH}?t=2`, 'https://example.org/a.png']);
      expect(read.mock.calls).toEqual([[PATH]]);
      const { result, unmount } = renderHook(() =>
        useStoredImageSource(`file://${PATH}`, undefined),
      );
      // Checked without waiting: the source must be there in the first render, not after an
      // effect.
      expect(result.current?.uri).toBe('blob:stored-1');
      expect(read).toHaveBeenCalledTimes(1);
      unmount();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:stored-1');
    });

    test('a second picture of the file reads its own; an address nobody took goes with its preload', async () => {
      read.mockResolvedValue(stored([1]));
      let made = 0;
      (URL.createObjectURL as jest.Mock).mockImplementation(() => `blob:stored-${++made}`);
      // Addresses are made in the order of the paths: blob:stored-1 for the first file,
      // blob:stored-2 for the other.
      await preloadStoredImages([`file://${PATH}`, `file://${OTHER}`]);
      const first = renderHook(() => useStoredImageSource(`file://${PATH}`, undefined));
      const second = renderHook(() => useStoredImageSource(`file://${PATH}`, undefined));
      expect(first.result.current?.uri).toBe('blob:stored-1');
      // The first picture took the entry out of the set, so this one starts empty and makes
      // blob:stored-3 itself. Sharing one address would let either picture's unmount break the
      // other.
      expect(second.result.current).toBeUndefined();
      await waitFor(() => expect(second.result.current?.uri).toBe('blob:stored-3'));
      const revoked = URL.revokeObjectURL as jest.Mock;
      // Forgets earlier releases, so the list below holds just those of the second preload.
      revoked.mockClear();
      await preloadStoredImages([`file://${PATH}`]);
      // Only the untaken address goes; blob:stored-1 and blob:stored-3 belong to mounted pictures,
      // which release them themselves.
      expect(revoked.mock.calls).toEqual([['blob:stored-2']]);
    });

    test('a file that could not be read, or changed since, is read when drawn', async () => {
      read.mockImplementation(async (path: string) => {
        if (path === OTHER) throw new DOMException('Gone', 'NotFoundError');
        return stored([1]);
      });
      await preloadStoredImages([`file://${PATH}`, `file://${OTHER}`]);
      // The change drops the preloaded entry before any picture is mounted, so the outdated
      // content is never drawn.
      announceFileChange(PATH);
      const onFailure = jest.fn();
      const changed = renderHook(() => useStoredImageSource(`file://${PATH}`, undefined));
      // The preload swallowed this file's failure; the picture's own read meets it again and
      // reports it once.
      const missing = renderHook(() => useStoredImageSource(`file://${OTHER}`, onFailure));
      expect(changed.result.current).toBeUndefined();
      expect(missing.result.current).toBeUndefined();
      await waitFor(() => expect(changed.result.current?.uri).toMatch(/^blob:/));
      await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    });

    test('nothing of the app to read is nothing to wait for', () => {
      // The answer is undefined itself, not a promise of it, so a caller can go on in the same
      // step.
      expect(preloadStoredImages(['https://example.org/a.png'])).toBeUndefined();
      expect(read).not.toHaveBeenCalled();
    });
  });
});
