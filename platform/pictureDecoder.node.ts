import './device/latin1TextDecoder.node';
import { decode } from 'fast-png';
import { canonicalPath } from '../utils/fileAddress';
import { files } from './files.node';
import type { PictureDecoderApi, PictureSize } from './pictureDecoder.types';
import { checkPictureSize, headerSize, JPEG_START } from './pictureHeader';

const JPEG_END = [0xff, 0xd9];

function jpegSize(bytes: Uint8Array): PictureSize {
  const size = headerSize(bytes);
  if (!size) throw new Error('A JPEG without a frame');
  // A browser refuses a JPEG cut short; so does this stand-in, by its missing end marker.
  const end = bytes.subarray(bytes.length - 2);
  if (!JPEG_END.every((byte, index) => end[index] === byte)) throw new Error('A JPEG cut short');
  return size;
}

// Jest's phone decodes the two formats its tests store: PNG fully, with its checksums, and JPEG
// down to its frame header and end marker. Sizes are checked on the header first, as the browser's.
export const pictureDecoder = {
  async decodePicture(fileUri) {
    const bytes = await files.readBytes(canonicalPath(fileUri));
    const claimed = headerSize(bytes);
    if (claimed) checkPictureSize(claimed);
    const size = JPEG_START.every((byte, index) => bytes[index] === byte)
      ? jpegSize(bytes)
      : decode(bytes, { checkCrc: true });
    if (!(size.width > 0 && size.height > 0)) throw new Error(`Not a picture: ${fileUri}`);
    return checkPictureSize({ width: size.width, height: size.height });
  },
} satisfies PictureDecoderApi;
