import { base64ToBytes, bytesToBase64 } from './filesBase64';
import { announceFileChange } from './filesChanges';
import type { FilesApi } from './files.types';

// Plain paths map onto the origin's private file system, segment by segment, from its root.
function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Path must not step out of its folder: ${path}`);
  }
  return segments;
}

// The DOM typings in use lack the folder's async iteration and the file's move, which every browser
// with OPFS has.
type ListedFolder = FileSystemDirectoryHandle & { keys(): AsyncIterableIterator<string> };
type MovableFile = FileSystemFileHandle & {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

// Chromium writes through a swap file beside the target ("name.crswap") and puts it in place on
// close; it is the browser's, not a file of ours, and must not be listed (or cleaned up) as one.
const SWAP_SUFFIX = '.crswap';

async function namesIn(folder: FileSystemDirectoryHandle): Promise<string[]> {
  const names: string[] = [];
  for await (const name of (folder as ListedFolder).keys()) {
    if (!name.endsWith(SWAP_SUFFIX)) names.push(name);
  }
  return names;
}

let root: Promise<FileSystemDirectoryHandle> | undefined;

/**
 * The origin's private file system, opened once. Its first opening takes the browser a while; asked
 * for early, it is open by the time the app's first file work needs it. A failed opening is tried
 * again next time.
 */
export function openFileSystem(): Promise<FileSystemDirectoryHandle> {
  root ??= navigator.storage.getDirectory().catch((failure: unknown) => {
    root = undefined;
    throw failure;
  });
  return root;
}

// Folders opened or being opened, by path: every step down from the root is a round trip to the
// browser, which a canvas of many pictures, read all at once, would otherwise take twice for each.
// A removed folder, or one that failed to open, leaves this.
const openedFolders = new Map<string, Promise<FileSystemDirectoryHandle>>();

async function openFolder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await openFileSystem();
  for (const segment of segments) {
    folder = await folder.getDirectoryHandle(segment, { create });
  }
  return folder;
}

function folderOf(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const key = segments.join('/');
  const opened = openedFolders.get(key);
  // An opening that may not create the folder, failing, leaves room for one that may.
  if (opened) return create ? opened.catch(() => folderOf(segments, true)) : opened;
  const opening = openFolder(segments, create).catch((failure: unknown) => {
    if (openedFolders.get(key) === opening) openedFolders.delete(key);
    throw failure;
  });
  openedFolders.set(key, opening);
  return opening;
}

function forgetFolders(path: string) {
  const key = segmentsOf(path).join('/');
  for (const opened of Array.from(openedFolders.keys())) {
    if (opened === key || opened.startsWith(`${key}/`)) openedFolders.delete(opened);
  }
}

async function parentAndName(path: string, create = false) {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  return { parent: await folderOf(segments, create), name };
}

async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const { parent, name } = await parentAndName(path, create);
  return parent.getFileHandle(name, { create });
}

/** The stored file itself: the browser reads it from disk as it is used, never whole into memory. */
export async function readFile(path: string): Promise<File> {
  return (await fileHandle(path)).getFile();
}

async function exists(path: string): Promise<boolean> {
  const segments = segmentsOf(path);
  if (segments.length === 0) return true;
  try {
    const { parent, name } = await parentAndName(path);
    return (await namesIn(parent)).includes(name);
  } catch {
    return false;
  }
}

// A write that fails leaves the file as it was: a file that was there keeps its old content (the
// browser writes through a swap file), and one that the write made is removed, not left empty.
async function writeStream(
  path: string,
  write: (stream: FileSystemWritableFileStream) => Promise<void>,
) {
  const isNew = !(await exists(path));
  try {
    const stream = await (await fileHandle(path, true)).createWritable();
    try {
      await write(stream);
      await stream.close();
    } catch (failure) {
      await stream.abort().catch(() => undefined);
      throw failure;
    }
  } catch (failure) {
    if (isNew) await remove(path).catch(() => undefined);
    throw failure;
  }
  announceFileChange(path);
}

async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  await writeStream(path, (stream) => stream.write(bytes as Uint8Array<ArrayBuffer>));
}

async function readBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await readFile(path)).arrayBuffer());
}

async function remove(path: string): Promise<void> {
  if (!(await exists(path))) return;
  const { parent, name } = await parentAndName(path);
  await parent.removeEntry(name, { recursive: true });
  forgetFolders(path);
  announceFileChange(path);
}

async function copy(from: string, to: string): Promise<void> {
  const source = await readFile(from);
  await writeStream(to, (stream) => stream.write(source));
}

export const files = {
  exists,
  async makeDirectory(path) {
    await folderOf(segmentsOf(path), true);
  },
  async move(from, to) {
    // A rename replaces the target in one step and needs no room for a second copy; where the
    // browser has none, the copy is still written whole before it replaces the target.
    const source = (await fileHandle(from)) as MovableFile;
    if (source.move) {
      const { parent, name } = await parentAndName(to, true);
      await source.move(parent, name);
      announceFileChange(from);
      announceFileChange(to);
      return;
    }
    await copy(from, to);
    await remove(from);
  },
  copy,
  remove,
  async size(path) {
    return (await readFile(path)).size;
  },
  async list(folder) {
    if (!(await exists(folder))) return [];
    return namesIn(await folderOf(segmentsOf(folder), false));
  },
  async readBase64(path) {
    return bytesToBase64(await readBytes(path));
  },
  async writeBase64(path, base64) {
    await writeBytes(path, base64ToBytes(base64));
  },
  readBytes,
  writeBytes,
  async readHead(path, length) {
    return new Uint8Array(await (await readFile(path)).slice(0, length).arrayBuffer());
  },
  async readContentBase64(address) {
    if (!address.startsWith('blob:') && !address.startsWith('data:')) {
      throw new Error(`Cannot read document address ${address}`);
    }
    const response = await fetch(address);
    return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  },
  async download(url, path, onProgress) {
    const response = await fetch(url);
    const total = Number(response.headers.get('content-length') ?? 0);
    await writeStream(path, async (stream) => {
      if (!response.body) return;
      const reader = response.body.getReader();
      let written = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await stream.write(value);
        written += value.length;
        onProgress?.(written, total);
      }
    });
    return { status: response.status };
  },
} satisfies FilesApi;
