import { stripFileScheme } from '../../utils/names';
import { files } from '../files';
import { bytesToBase64 } from '../filesBase64';
import { outlinePicture } from '../imageWork/outline';
import type { StickerImageApi } from '../stickerImage.types';

const REFINE_MISSING =
  'Refining a sticker needs the phone build’s image module, which it lacks so far';
const refuse = () => Promise.reject(new Error(REFINE_MISSING));

// The phone draws the outline with the same rules in JavaScript: a sticker is a PNG, which the
// pure codec reads (loaded on first use, as it needs a Latin-1 text decoder); any other picture is a
// plain photo, opaque over its whole box.
export const stickerImage = {
  canRefine: false,
  async outline(imageUri, size) {
    const bytes = await files.readBytes(stripFileScheme(imageUri));
    await import('../device/latin1Text');
    const { decodeRgba, encodeRgba, isPng } = await import('../device/pngCodec');
    const picture = isPng(bytes) ? decodeRgba(bytes) : null;
    const outline = picture
      ? outlinePicture(picture.data, picture.width, picture.height, size)
      : outlinePicture(null, 1000, Math.round(1000 / size.aspectRatio), size);
    const png = encodeRgba({
      width: outline.width,
      height: outline.height,
      data: new Uint8Array(outline.rgba.buffer),
    });
    return {
      uri: `data:image/png;base64,${bytesToBase64(png)}`,
      padX: outline.padX,
      padY: outline.padY,
    };
  },
  openRefine: refuse,
  previewRefine: refuse,
  saveRefine: refuse,
  closeRefine: () => undefined,
} satisfies StickerImageApi;
