import { litFigures } from '../utils/litShare';
import { files } from './files';
import { ensureLatin1Decoding } from './latin1Decoding';
import type { PngFiguresApi } from './pngFigures.types';

// The phone has no image decoder open to JavaScript pixels, so the pure-JavaScript codec decodes;
// it loads with the first measurement, once the runtime can decode what it reads.
export const pngFigures = {
  async measure(path: string, withPattern = false) {
    ensureLatin1Decoding();
    const { decodeRgba } = await import('./device/pngCodec');
    const image = decodeRgba(await files.readBytes(path));
    return litFigures(image.data, image.width, image.height, { withPattern });
  },
} satisfies PngFiguresApi;
