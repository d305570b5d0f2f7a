/*
 * Does the file work of FilesApi through Expo's file system, which wants addresses, so each plain
 * path first goes through uri. File content crosses as base64 text, and the byte methods convert
 * on top of the base64 ones. Copies, writes and downloads run inside writeWhole, which removes a
 * new file when the work fails.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { base64ToBytes, bytesToBase64 } from './filesBase64';
import type { FilesApi } from './files.types';
import { fileAddress } from '../utils/fileAddress';

const uri = (path: string) => fileAddress(path);
const BASE64 = { encoding: FileSystem.EncodingType.Base64 };

async function readBase64(path: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri(path), BASE64);
}

/** Writes the file whole, or leaves no file where none was before the write. */
async function writeWhole(path: string, write: () => Promise<unknown>): Promise<void> {
  // Must be asked before the write, which may create the file even when it fails.
  const isNew = !(await FileSystem.getInfoAsync(uri(path))).exists;
  try {
    await write();
  } catch (failure) {
    if (isNew) await FileSystem.deleteAsync(uri(path), { idempotent: true }).catch(() => undefined);
    throw failure;
  }
}

async function writeBase64(path: string, base64: string): Promise<void> {
  await writeWhole(path, () => FileSystem.writeAsStringAsync(uri(path), base64, BASE64));
}

export const files = {
  async exists(path) {
    return (await FileSystem.getInfoAsync(uri(path))).exists;
  },
  async makeDirectory(path) {
    await FileSystem.makeDirectoryAsync(uri(path), { intermediates: true });
  },
  async move(from, to) {
    await FileSystem.deleteAsync(uri(to), { idempotent: true });
    await FileSystem.moveAsync({ from: uri(from), to: uri(to) });
  },
  async copy(from, to) {
    await FileSystem.deleteAsync(uri(to), { idempotent: true });
    // With the old target deleted first, writeWhole finds none there and so clears away a
    // half-made copy.
    await writeWhole(to, () => FileSystem.copyAsync({ from: uri(from), to: uri(to) }));
  },
  async remove(path) {
    await FileSystem.deleteAsync(uri(path), { idempotent: true });
  },
  async size(path) {
    const info = await FileSystem.getInfoAsync(uri(path));
    // A missing file is reported through exists rather than thrown, so the failure is raised here.
    if (!info.exists) throw new Error(`No file at ${path}`);
    return info.size;
  },
  async list(folder) {
    const info = await FileSystem.getInfoAsync(uri(folder));
    return info.exists ? FileSystem.readDirectoryAsync(uri(folder)) : [];
  },
  readBase64,
  writeBase64,
  async readBytes(path) {
    return base64ToBytes(await readBase64(path));
  },
  async writeBytes(path, bytes) {
    await writeBase64(path, bytesToBase64(bytes));
  },
  async readHead(path, length) {
    // Position and length count bytes of the file, not base64 characters: a length of 3 comes back
    // as 4 characters and decodes to 3 bytes.
    return base64ToBytes(
      await FileSystem.readAsStringAsync(uri(path), { ...BASE64, position: 0, length }),
    );
  },
  async readContentBase64(address) {
    // The address is already complete, so it skips uri.
    return FileSystem.readAsStringAsync(address, BASE64);
  },
  async download(url, path, onProgress) {
    const task = FileSystem.createDownloadResumable(
      url,
      uri(path),
      { sessionType: FileSystem.FileSystemSessionType.BACKGROUND },
      (progress) => onProgress?.(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    let status = 0;
    await writeWhole(path, async () => {
      const result = await task.downloadAsync();
      // A cancelled download ends without a result; throwing makes writeWhole remove a new partial
      // file.
      if (!result) throw new Error(`Download of ${url} was cancelled`);
      status = result.status;
    });
    // Error statuses such as 404 also arrive here, so the caller must check before using the file.
    return { status };
  },
} satisfies FilesApi;
