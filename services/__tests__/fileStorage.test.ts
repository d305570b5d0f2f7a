/*
 * Runs the image storage functions against real files and a small HTTP server on the local
 * machine, then looks at the disk with Node's own fs to see what they did. The server's paths each
 * stand for one kind of answer, good or bad. Console output is part of what is tested: spies
 * silence it and record it, and many tests compare the exact lines and their order. The last group
 * makes a write fail halfway to see that no partial file stays behind.
 */
import { createServer, type Server } from 'http';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';
import { AOD_IMAGE_PATH, CACHE_PATH, USER_IMAGES_PATH } from '../../platform/paths';
import { files } from '../../platform/files';
import { folders } from '../../platform/folders';
import {
  cleanupImage,
  copyImage,
  deleteImage,
  downloadImage,
  ensureDirectoryExists,
  saveImage,
  waitForFile,
} from '../fileStorage';

const PORT = 8130;
/**
 * 65536 equal bytes, sent by the server in two halves of 32768.
 */
const PICTURE = Buffer.alloc(64 * 1024, 7);
let server: Server;
let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

/**
 * The full address of one of the paths answered in beforeAll; any other path gets a 404.
 */
function serve(path: string): string {
  return `http://127.0.0.1:${PORT}${path}`;
}

/**
 * Makes missing parent folders, overwrites a file already there and answers the path, so a call
 * can stand where the path is needed.
 */
function writeFixture(path: string, content: string | Buffer = 'picture'): string {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  return path;
}

/**
 * Log calls are joined into one string, so the text and a value logged beside it read as one line.
 * Error calls keep just the first argument; the details object that follows it is checked through
 * mock.calls.
 */
const logLines = () => logSpy.mock.calls.map((call) => call.join(' '));
const errorLines = () => errorSpy.mock.calls.map((call) => String(call[0]));

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/picture.png') {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PICTURE.length });
      // Two writes, so the download reports progress more than once.
      res.write(PICTURE.subarray(0, PICTURE.length / 2));
      // The pause lets the first half reach the client on its own instead of merging with the
      // second.
      setTimeout(() => res.end(PICTURE.subarray(PICTURE.length / 2)), 20);
    } else if (req.url === '/cut.png') {
      // Half the picture, then the connection drops.
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PICTURE.length });
      // The header promises 65536 bytes but 32768 are sent, so the client can tell that the body
      // was cut.
      res.write(PICTURE.subarray(0, PICTURE.length / 2));
      setTimeout(() => res.destroy(), 20);
    } else if (req.url === '/unsized.png') {
      // Chunked: the server names no length.
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.write(PICTURE.subarray(0, PICTURE.length / 2));
      setTimeout(() => res.end(PICTURE.subarray(PICTURE.length / 2)), 20);
    } else if (req.url === '/empty.png') {
      // A success status with no body: the status alone does not show that the download is
      // useless.
      res.writeHead(200, { 'Content-Length': 0 }).end();
    } else {
      // The error page has a body, so a client that looked at the size alone would store the page
      // as a picture.
      res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not found</h1>');
    }
  });
  // Waits until the port is open, or the first download could be refused.
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// New spies for each test, so the recorded lines belong to that test alone.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the console back, and also undoes the spies that single tests set on the file functions.
afterEach(() => jest.restoreAllMocks());

describe('ensureDirectoryExists', () => {
  test('an existing folder writes two log lines and changes nothing', async () => {
    const folder = join(folders.documents, 'existing');
    mkdirSync(folder, { recursive: true });
    await ensureDirectoryExists(folder);
    // The exact list also shows that no 'Creating directory' line was written.
    expect(logLines()).toEqual([
      `Checking if directory exists: ${folder}`,
      'Directory exists: true',
    ]);
  });

  test('a missing folder is made with its parents', async () => {
    const folder = join(folders.documents, 'a', 'b', 'c');
    await ensureDirectoryExists(folder);
    expect(existsSync(folder)).toBe(true);
    expect(logLines()).toEqual([
      `Checking if directory exists: ${folder}`,
      'Directory exists: false',
      `Creating directory: ${folder}`,
      'Directory created successfully',
      'Directory exists after creation: true',
    ]);
  });

  test('a failure is logged twice and thrown on', async () => {
    // A plain file stands where a parent folder would be needed, so the folder inside it cannot be
    // made.
    const blocker = writeFixture(join(folders.documents, 'blocker'));
    await expect(ensureDirectoryExists(join(blocker, 'inside'))).rejects.toThrow();
    expect(errorLines()).toEqual([
      'Directory creation error:',
      '[Storage:ensureDirectoryExists] DIR_CREATE_ERROR: Failed to create directory',
    ]);
    // The second error call is the one with the code, and it carries the path as its details.
    expect(errorSpy.mock.calls[1][1]).toEqual({ path: join(blocker, 'inside') });
  });
});

describe('downloadImage', () => {
  const target = join(USER_IMAGES_PATH, 'downloaded.png');

  test('stores the body and reports progress as percentages', async () => {
    const reports: number[] = [];
    await downloadImage(serve('/picture.png'), target, (percentage) => reports.push(percentage));
    expect(readFileSync(target).equals(PICTURE)).toBe(true);
    // More than one report, the last at 100: 32768 of 65536 bytes would be 50, the whole body 100.
    expect(reports.length).toBeGreaterThan(1);
    expect(reports[reports.length - 1]).toBe(100);
    // Compared with a sorted copy, since sort changes its array in place; equality means the
    // percentage never went down.
    expect(reports).toEqual([...reports].sort((a, b) => a - b));
    expect(logLines()).toEqual(
      expect.arrayContaining([
        `Starting download from: ${serve('/picture.png')} to: ${target}`,
        'Download progress: 100%',
        'Download completed with status: 200',
        `Downloaded file size: ${PICTURE.length}`,
      ]),
    );
  });

  // With no Content-Length there is no total to divide by. The callback must then stay silent, and
  // the log gives the bytes received so far, ending at 65536.
  test('a body of unknown length is reported in bytes, never as a share', async () => {
    const reports: number[] = [];
    await downloadImage(serve('/unsized.png'), target, (percentage) => reports.push(percentage));
    expect(readFileSync(target).equals(PICTURE)).toBe(true);
    expect(reports).toEqual([]);
    const progress = logLines().filter((line) => line.startsWith('Download progress:'));
    expect(progress.length).toBeGreaterThan(1);
    expect(progress[progress.length - 1]).toBe(`Download progress: ${PICTURE.length} bytes`);
    expect(progress.join('\n')).not.toMatch(/Infinity|NaN|%/);
  });

  // The old file holds 3 bytes, so the final length shows that the content was replaced and not
  // merely kept.
  test('replaces a file already at the target', async () => {
    writeFixture(target, 'old');
    await downloadImage(serve('/picture.png'), target);
    expect(logLines()).toContain(`Deleted existing file at: ${target}`);
    expect(readFileSync(target).length).toBe(PICTURE.length);
  });

  // Both statuses are logged before the failure: a 404 is turned down for its status, while the
  // empty file comes with a 200 and is turned down for its size. Either way two error lines
  // follow, the second with the address and the target.
  test.each([
    ['/empty.png', 'Downloaded file is empty', 'Download completed with status: 200'],
    ['/missing.png', 'Download failed with status 404', 'Download completed with status: 404'],
  ])('%s fails with "%s"', async (path, message, statusLine) => {
    await expect(downloadImage(serve(path), target)).rejects.toThrow(message);
    expect(logLines()).toContain(statusLine);
    expect(errorLines()).toEqual([
      'Download error:',
      '[Storage:downloadImage] IMAGE_DOWNLOAD_ERROR: Failed to download image',
    ]);
    expect(errorSpy.mock.calls[1][1]).toEqual({ imageUrl: serve(path), targetPath: target });
  });

  // The cut download matters most here, as half a picture has already arrived when it fails. A
  // file left at the target could later pass for a whole one.
  test.each(['/missing.png', '/empty.png', '/cut.png'])(
    'a failed download of %s leaves nothing at the target',
    async (path) => {
      await expect(downloadImage(serve(path), target)).rejects.toThrow();
      expect(existsSync(target)).toBe(false);
    },
  );
});

describe('waitForFile', () => {
  test('answers once a file written later is there and whole', async () => {
    const late = join(USER_IMAGES_PATH, 'late.png');
    // Not awaited: the file appears about 60 ms after the wait has begun. The read straight after
    // the wait then shows that the content is complete and not just that the name exists.
    setTimeout(() => writeFixture(late, 'pattern'), 60);
    await waitForFile(late);
    expect(readFileSync(late, 'utf8')).toBe('pattern');
  });

  test('fails with the path when nothing comes', async () => {
    // Nothing writes to this path, so the wait has to give up, naming the path it looked for.
    await expect(waitForFile('/nowhere/none.png', 100)).rejects.toThrow(
      'Processed file not found at /nowhere/none.png',
    );
  });
});

describe('saveImage', () => {
  test('moves the file over an existing render and answers the target', async () => {
    const capture = writeFixture(join(CACHE_PATH, 'capture.png'), 'new render');
    const render = writeFixture(join(AOD_IMAGE_PATH, 'aod_1.png'), 'old render');
    await expect(saveImage(`file://${capture}`, render)).resolves.toBe(render);
    expect(readFileSync(render, 'utf8')).toBe('new render');
    expect(existsSync(capture)).toBe(false);
  });

  test('a target outside the renders folder still makes that folder', async () => {
    const capture = writeFixture(join(CACHE_PATH, 'gallery.png'));
    const gallery = join(folders.pictures, 'gallery.png');
    // The test makes the target's own folder itself; what it asks of saveImage is the renders
    // folder, which this target does not use.
    mkdirSync(folders.pictures, { recursive: true });
    await saveImage(capture, gallery);
    expect(existsSync(gallery)).toBe(true);
    expect(existsSync(AOD_IMAGE_PATH)).toBe(true);
  });

  // One error line here, where a failed download writes two, so the details are in the first call.
  // They name the source uri, as it was passed in.
  test('a missing source is reported and thrown on', async () => {
    const missing = join(CACHE_PATH, 'never.png');
    const target = join(AOD_IMAGE_PATH, 'aod_2.png');
    await expect(saveImage(missing, target)).rejects.toThrow();
    expect(errorLines()).toEqual(['[Storage:saveImage] IMAGE_SAVE_ERROR: Failed to save image']);
    expect(errorSpy.mock.calls[0][1]).toEqual({ uri: missing, targetPath: target });
  });
});

describe('deleteImage and cleanupImage', () => {
  // The second call meets a file already gone and must neither throw nor log an error, so callers
  // need not check first.
  test('deleteImage removes a file; a missing one is no failure', async () => {
    const file = writeFixture(join(USER_IMAGES_PATH, 'delete-me.png'));
    await deleteImage(file);
    await deleteImage(file);
    expect(existsSync(file)).toBe(false);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  test('cleanupImage takes a file:// address, and a file already gone logs nothing', async () => {
    const file = writeFixture(join(USER_IMAGES_PATH, 'clean-me.png'));
    await cleanupImage(`file://${file}`);
    await cleanupImage(`file://${file}`);
    expect(existsSync(file)).toBe(false);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  // The failure passes through two layers: deleteImage logs it and throws it on, then cleanupImage
  // logs its own line and resolves. That fixes the order of the lines below.
  test('cleanupImage swallows a failure after two error lines', async () => {
    const folder = join(USER_IMAGES_PATH, 'locked');
    writeFixture(join(folder, 'inside.png'));
    // Shadows the imported files on purpose of the spy: remove has to be replaced on the object
    // the storage code calls. The rejection is set for one call.
    const { files } = jest.requireActual('../../platform/files.node');
    jest.spyOn(files, 'remove').mockRejectedValueOnce(new Error('busy'));
    await expect(cleanupImage(`file://${folder}/inside.png`)).resolves.toBeUndefined();
    expect(errorLines()).toEqual([
      '[Storage:deleteImage] IMAGE_DELETE_ERROR: Failed to delete image',
      '[ImageCleanup:cleanupImage] IMAGE_CLEANUP_ERROR: Failed to cleanup image',
    ]);
  });
});

describe('copyImage', () => {
  // The two ways to write a path. Their function names are used below to build file names.
  const plain = (path: string) => path;
  const fileAddress = (path: string) => `file://${path}`;

  test.each([
    ['plain', 'plain', plain, plain],
    ['file://', 'plain', fileAddress, plain],
    ['plain', 'file://', plain, fileAddress],
    ['file://', 'file://', fileAddress, fileAddress],
  ])('copies from a %s source to a %s target', async (_s, _t, sourceAs, targetAs) => {
    // Gives each of the four cases its own files, such as source-fileAddress-plain.jpg, so one
    // case cannot pass on a copy left by another.
    const name = `${sourceAs.name}-${targetAs.name}`;
    const source = writeFixture(join(CACHE_PATH, `source-${name}.jpg`), 'photo');
    const target = join(USER_IMAGES_PATH, `copy-${name}.jpg`);
    mkdirSync(USER_IMAGES_PATH, { recursive: true });
    await copyImage(sourceAs(source), targetAs(target));
    expect(readFileSync(target, 'utf8')).toBe('photo');
    // Unlike saveImage, a copy leaves its source in place.
    expect(existsSync(source)).toBe(true);
  });

  // The address itself holds the picture as base64; the copy must decode to the same 65536 bytes,
  // not store the text.
  test('a readable document address is copied byte for byte', async () => {
    const target = join(USER_IMAGES_PATH, 'from-document.png');
    await copyImage(`data:image/png;base64,${PICTURE.toString('base64')}`, target);
    expect(readFileSync(target).equals(PICTURE)).toBe(true);
  });

  // Neither address can be read here. The fallback for such addresses logs first and the copy
  // around it second, and the error thrown must contain the address so that its source can be
  // told.
  test.each(['content://media/external/images/1', 'blob:nightcanvas/unknown'])(
    'an unreadable %s source logs two error lines and throws',
    async (source) => {
      const target = join(USER_IMAGES_PATH, 'unreadable.png');
      await expect(copyImage(source, target)).rejects.toThrow(source);
      expect(errorLines()).toEqual([
        '[Storage:copyFile:contentUriFallback] FILE_COPY_CONTENT_URI_ERROR: Failed to copy content URI',
        '[Storage:copyFile] FILE_COPY_ERROR: Failed to copy file',
      ]);
      expect(errorSpy.mock.calls[1][1]).toEqual({ sourcePath: source, targetPath: target });
    },
  );

  // A plain path does not go through the fallback for content addresses, so its line is absent and
  // one error remains.
  test('a missing file logs one error line and throws', async () => {
    await expect(
      copyImage('/nowhere/photo.jpg', join(USER_IMAGES_PATH, 'x.jpg')),
    ).rejects.toThrow();
    expect(errorLines()).toEqual(['[Storage:copyFile] FILE_COPY_ERROR: Failed to copy file']);
  });
});

describe('a write that fails', () => {
  // The module object itself, which the file service calls through.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fsPromises = require('fs/promises') as typeof import('fs/promises');
  // A disk that fills up mid-write: the file is made, then the write gives up.
  const cutShort = () =>
    jest.spyOn(fsPromises, 'writeFile').mockImplementationOnce(async (path) => {
      // Leaves a real empty file behind, as a full disk would. Without it there would be nothing
      // to clean up and the tests would pass even if the cleanup were gone. The sync function is
      // not the one being mocked, so this call really writes.
      writeFileSync(String(path), '');
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });

  test('of a picked picture leaves no empty file behind', async () => {
    cutShort();
    const target = `file://${join(USER_IMAGES_PATH, 'picked.png')}`;
    await expect(copyImage('data:image/png;base64,iVBORw0KGgo=', target)).rejects.toThrow('ENOSPC');
    expect(existsSync(target.slice('file://'.length))).toBe(false);
  });

  // Calls the file layer directly and not through copyImage, so the removal of a broken file has
  // to happen in that layer. The neighbour in the same folder shows that the cleanup is limited to
  // the failed file.
  test('of a new file leaves no file, and other files are left alone', async () => {
    const kept = writeFixture(join(USER_IMAGES_PATH, 'kept.png'), 'kept');
    cutShort();
    await expect(
      files.writeBytes(join(USER_IMAGES_PATH, 'new.png'), new Uint8Array([1])),
    ).rejects.toThrow();
    expect(existsSync(join(USER_IMAGES_PATH, 'new.png'))).toBe(false);
    expect(readFileSync(kept, 'utf8')).toBe('kept');
  });
});
