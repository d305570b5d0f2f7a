import { convertIndexedToRgb, decode, encode, hasPngSignature, type DecodedPng } from 'fast-png';
import { checkerboardPixels } from './checkerboard';

// The pure-JavaScript PNG codec, for the native module's logic where it runs in Node; the browser
// device uses the browser's own codec (canvasPng.ts).

export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array;
}

// The pattern leaves little for deflate to find, so a deeper search costs time and gains little;
// the lowest level keeps a patterned render about as quick to write as a plain one.
const ZLIB_LEVEL = 1;

function samplesOf(png: DecodedPng): Uint8Array {
  if (png.palette) return convertIndexedToRgb(png);
  if (png.depth === 8) return png.data as Uint8Array;
  if (png.depth === 16) return Uint8Array.from(png.data as Uint16Array, (value) => value >> 8);
  throw new Error(`Unsupported PNG bit depth ${png.depth}`);
}

/** Whether the bytes start as a PNG does. */
export const isPng = (bytes: Uint8Array) => hasPngSignature(bytes);

/** Decodes any 8- or 16-bit or indexed PNG into 8-bit RGBA. */
export function decodeRgba(bytes: Uint8Array): RgbaImage {
  const png = decode(bytes);
  const samples = samplesOf(png);
  const pixels = png.width * png.height;
  const channels = samples.length / pixels;
  if (channels === 4) return { width: png.width, height: png.height, data: samples };
  const data = new Uint8Array(pixels * 4);
  for (let i = 0; i < pixels; i++) {
    const source = i * channels;
    const gray = channels < 3;
    data[i * 4] = samples[source];
    data[i * 4 + 1] = gray ? samples[source] : samples[source + 1];
    data[i * 4 + 2] = gray ? samples[source] : samples[source + 2];
    data[i * 4 + 3] = channels === 2 ? samples[source + 1] : 255;
  }
  return { width: png.width, height: png.height, data };
}

export function encodeRgba(image: RgbaImage): Uint8Array {
  return encode({ ...image, channels: 4, depth: 8 }, { zlib: { level: ZLIB_LEVEL } });
}

/** The burn-in pattern laid over a PNG, answered as a new PNG. */
export function patternPng(bytes: Uint8Array, factor: number): Uint8Array {
  const image = decodeRgba(bytes);
  return encodeRgba({
    ...image,
    data: checkerboardPixels(image.data, image.width, image.height, factor),
  });
}
