import type { PictureSize } from './pictureDecoder.types';

// The size a picture's file claims, read from its header before anything is decoded, so a file
// that would take gigabytes to decode (a few kilobytes claiming 30000 x 30000) is refused first.

/** Pictures above this many pixels are refused: decoding one would take the page's memory. */
export const MAX_PICTURE_PIXELS = 100_000_000;

export class PictureTooLargeError extends Error {
  constructor(readonly size: PictureSize) {
    super(`The picture is too large: ${size.width} x ${size.height}`);
    this.name = 'PictureTooLargeError';
  }
}

/** Throws a `PictureTooLargeError` for a size above the limit. */
export function checkPictureSize(size: PictureSize): PictureSize {
  if (size.width * size.height > MAX_PICTURE_PIXELS) throw new PictureTooLargeError(size);
  return size;
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  signature.every((byte, index) => bytes[at + index] === byte);
const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));
const u16be = (bytes: Uint8Array, at: number) => (bytes[at] << 8) | bytes[at + 1];
const u16le = (bytes: Uint8Array, at: number) => bytes[at] | (bytes[at + 1] << 8);
const u24le = (bytes: Uint8Array, at: number) => u16le(bytes, at) | (bytes[at + 2] << 16);
const u32be = (bytes: Uint8Array, at: number) => u16be(bytes, at) * 0x10000 + u16be(bytes, at + 2);

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
export const JPEG_START = [0xff, 0xd8, 0xff];

// Start-of-frame markers carry the size; the others (0xc4 tables, 0xc8, 0xcc) do not.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

function jpegSize(bytes: Uint8Array): PictureSize | undefined {
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (isStartOfFrame(marker)) {
      return { height: u16be(bytes, at + 5), width: u16be(bytes, at + 7) };
    }
    at += 2 + u16be(bytes, at + 2);
  }
  return undefined;
}

function webpSize(bytes: Uint8Array): PictureSize | undefined {
  const chunk = ascii(bytes, 12, 4);
  if (chunk === 'VP8X') return { width: u24le(bytes, 24) + 1, height: u24le(bytes, 27) + 1 };
  if (chunk === 'VP8L') {
    const bits = bytes[21] | (bytes[22] << 8) | (bytes[23] << 16) | (bytes[24] << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8 ')
    return { width: u16le(bytes, 26) & 0x3fff, height: u16le(bytes, 28) & 0x3fff };
  return undefined;
}

/** The size the header claims, for PNG, JPEG, GIF and WebP; undefined for another or a broken header. */
export function headerSize(bytes: Uint8Array): PictureSize | undefined {
  if (startsWith(bytes, PNG_SIGNATURE) && ascii(bytes, 12, 4) === 'IHDR') {
    return { width: u32be(bytes, 16), height: u32be(bytes, 20) };
  }
  if (startsWith(bytes, JPEG_START)) return jpegSize(bytes);
  if (ascii(bytes, 0, 4) === 'GIF8' && bytes.length >= 10) {
    return { width: u16le(bytes, 6), height: u16le(bytes, 8) };
  }
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP' && bytes.length >= 30) {
    return webpSize(bytes);
  }
  return undefined;
}
