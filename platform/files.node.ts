import { createWriteStream } from 'fs';
import { copyFile, mkdir, readFile, readdir, rename, rm, stat, writeFile } from 'fs/promises';
import { dirname } from 'path';
import { Readable } from 'stream';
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

async function readContent(address: string): Promise<Uint8Array> {
  if (address.startsWith('data:')) {
    return new Uint8Array(await (await fetch(address)).arrayBuffer());
  }
  const blob = address.startsWith('blob:') ? resolveObjectURL(address) : undefined;
  if (!blob) throw new Error(`Cannot read document address ${address}`);
  return new Uint8Array(await blob.arrayBuffer());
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
    await copyFile(from, to);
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
    await writeFile(path, Buffer.from(base64, 'base64'));
  },
  async readBytes(path) {
    return new Uint8Array(await readFile(path));
  },
  async writeBytes(path, bytes) {
    await writeFile(path, bytes);
  },
  async readContentBase64(address) {
    return Buffer.from(await readContent(address)).toString('base64');
  },
  async download(url, path, onProgress) {
    const response = await fetch(url);
    const total = Number(response.headers.get('content-length') ?? 0);
    await mkdir(dirname(path), { recursive: true });
    let written = 0;
    const body = response.body
      ? Readable.fromWeb(response.body as import('stream/web').ReadableStream<Uint8Array>)
      : Readable.from([]);
    body.on('data', (chunk: Buffer) => {
      written += chunk.length;
      onProgress?.(written, total);
    });
    await pipeline(body, createWriteStream(path));
    return { status: response.status };
  },
} satisfies FilesApi;
