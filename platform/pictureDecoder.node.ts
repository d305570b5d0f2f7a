import './device/latin1TextDecoder.node';
import { decode } from 'fast-png';
import { files } from './files.node';
import type { PictureDecoderApi, PictureSize } from './pictureDecoder.types';
import { canonicalPath } from '../utils/fileAddress';

const JPEG_START = [0xff, 0xd8, 0xff];
// Start-of-frame markers carry the size; the others (0xc4 tables, 0xc8, 0xcc) do not.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

function jpegSize(bytes: Uint8Array): PictureSize {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) break;
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (isStartOfFrame(marker)) {
      return {
        height: (bytes[at + 5] << 8) | bytes[at + 6],
        width: (bytes[at + 7] << 8) | bytes[at + 8],
      };
    }
    at += 2 + length;
  }
  throw new Error('A JPEG without a frame');
}

// Jest's phone decodes the two formats its tests store: PNG fully, JPEG down to its frame header.
export const pictureDecoder = {
  async decodePicture(fileUri) {
    const bytes = await files.readBytes(canonicalPath(fileUri));
    const size = JPEG_START.every((byte, index) => bytes[index] === byte)
      ? jpegSize(bytes)
      : decode(bytes);
    if (!(size.width > 0 && size.height > 0)) throw new Error(`Not a picture: ${fileUri}`);
    return { width: size.width, height: size.height };
  },
} satisfies PictureDecoderApi;
