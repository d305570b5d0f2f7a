import { litFigures } from '../utils/litShare';
import { decodeRgba } from './device/pngCodec';
import { files } from './files';
import type { PngFiguresApi } from './pngFigures.types';

// The phone has no image decoder open to JavaScript pixels, so the pure-JavaScript codec decodes.
export const pngFigures = {
  async measure(path) {
    const image = decodeRgba(await files.readBytes(path));
    return litFigures(image.data, image.width, image.height);
  },
} satisfies PngFiguresApi;
