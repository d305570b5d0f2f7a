/*
 * Does the file work of FilesApi on Node's own file system, taking plain paths as they are. Copies
 * and writes go through writeWhole, which notes whether the target existed and removes a new file
 * when the write fails. A download keeps the same promise by itself, streaming the response to
 * disk while it reports progress. Document addresses are read apart from paths, from "data:" text
 * or from blobs registered in this process.
 */
import { createWriteStream } from 'fs';
import { copyFile, mkdir, open, readFile, readdir, rename, rm, stat, writeFile } from 'fs/promises';
import { dirname } from 'path';
import { get as httpGet, type IncomingMessage } from 'http';
import { get as httpsGet } from 'https';
import { pipeline } from 'stream/promises';
import { resolveObjectURL } from 'buffer';
import type { FilesApi } from './files.types';

async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

// Node's own client: the test environment's fetch does not stream bodies.
function request(url: string): Promise<IncomingMessage> {
  const get = url.startsWith('https:') ? httpsGet : httpGet;
  // Resolves as soon as the headers arrive; the body is still unread and must be consumed by the
  // caller.
  return new Promise((resolve, reject) => get(url, resolve).on('error', reject));
}

async function readContent(address: string): Promise<Uint8Array> {
  if (address.startsWith('data:')) {
    const comma = address.indexOf(',');
    const payload = address.slice(comma + 1);
    // "data:text/plain;base64,SGk=" gives the two bytes of "Hi"; without the base64 mark the
    // payload is percent-encoded text, so "data:,a%20b" gives "a b".
    return address.slice(0, comma).endsWith(';base64')
      ? new Uint8Array(Buffer.from(payload, 'base64'))
      : new Uint8Array(Buffer.from(decodeURIComponent(payload)));
  }
  const blob = address.startsWith('blob:') ? resolveObjectURL(address) : undefined;
  if (!blob) throw new Error(`Cannot read document address ${address}`);
  return new Uint8Array(await blob.arrayBuffer());
}

/** Writes the file whole, or leaves no file where none was before the write. */
async function writeWhole(path: string, write: () => Promise<void>): Promise<void> {
  // Must be asked before the write, since afterwards even a half-written file would exist.
  const isNew = !(await exists(path));
  try {
    await write();
  } catch (failure) {
    // A failed cleanup is swallowed so that the caller sees the write's own failure.
    if (isNew) await rm(path, { force: true }).catch(() => undefined);
    throw failure;
  }
}

// Jest runs the storage service on real files in the temporary folders of folders.node.ts.
export const files = {
  exists,
  async makeDirectory(path) {
    await mkdir(path, { recursive: true });
  },
  async move(from, to) {
    await rename(from, to);
  },
  async copy(from, to) {
    await writeWhole(to, () => copyFile(from, to));
  },
  async remove(path) {
    await rm(path, { recursive: true, force: true });
  },
  async size(path) {
    return (await stat(path)).size;
  },
  async list(folder) {
    return (await exists(folder)) ? readdir(folder) : [];
  },
  async readBase64(path) {
    return (await readFile(path)).toString('base64');
  },
  async writeBase64(path, base64) {
    await writeWhole(path, () => writeFile(path, Buffer.from(base64, 'base64')));
  },
  async readBytes(path) {
    return new Uint8Array(await readFile(path));
  },
  async writeBytes(path, bytes) {
    await writeWhole(path, () => writeFile(path, bytes));
  },
  async readHead(path, length) {
    const file = await open(path, 'r');
    try {
      // On a file of 5 bytes a length of 16 fills only 5, and the unused zeros are cut off below.
      const head = new Uint8Array(length);
      const { bytesRead } = await file.read(head, 0, length, 0);
      return head.subarray(0, bytesRead);
    } finally {
      await file.close();
    }
  },
  async readContentBase64(address) {
    return Buffer.from(await readContent(address)).toString('base64');
  },
  async download(url, path, onProgress) {
    const isNew = !(await exists(path));
    const response = await request(url);
    // Without the header the total is 0, which tells the listener that the length is unknown.
    const total = Number(response.headers['content-length'] ?? 0);
    await mkdir(dirname(path), { recursive: true });
    let written = 0;
    // This listener starts the flow of data, so the pipeline must be attached in the same turn,
    // with no await between, or chunks would miss the file.
    response.on('data', (chunk: Buffer) => {
      written += chunk.length;
      onProgress?.(written, total);
    });
    try {
      await pipeline(response, createWriteStream(path));
    } catch (failure) {
      if (isNew) await rm(path, { force: true }).catch(() => undefined);
      throw failure;
    }
    // A 404 is no failure here: its body is in the file, and the caller must look at the status.
    return { status: response.statusCode ?? 0 };
  },
} satisfies FilesApi;
