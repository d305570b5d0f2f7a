import { canonicalPath } from '../../utils/fileAddress';
import { OverlayModule } from '../overlay';
import { files } from '../files';
import { bytesToBase64 } from '../filesBase64';
import { fingerprint } from '../imageWork/fingerprint';
import { outlineOf, outlineShape, type OutlineShape } from '../imageWork/outline';
import type { OutlineSize, StickerImageApi } from '../stickerImage.types';

const REFINE_MISSING =
  'Refining a sticker needs the phone build’s image module, which it lacks so far';
const refuse = () => Promise.reject(new Error(REFINE_MISSING));

// Decoding a full-size sticker in JavaScript is slow, and a border slider asks for a new outline
// at every step: the shape of the last picture is kept, known by a hash of its bytes.
let lastShape: { key: string; shape: OutlineShape } | undefined;

async function shapeOf(imageUri: string, size: OutlineSize): Promise<OutlineShape> {
  const bytes = await files.readBytes(canonicalPath(imageUri));
  const key = `${fingerprint(bytes)}|${size.aspectRatio}`;
  if (lastShape?.key === key) return lastShape.shape;
  await import('../device/latin1Text');
  const { decodeRgba, isPng } = await import('../device/pngCodec');
  const picture = isPng(bytes) ? decodeRgba(bytes) : null;
  const shape = picture
    ? outlineShape(picture.data, picture.width, picture.height)
    : outlineShape(null, 1000, Math.round(1000 / size.aspectRatio));
  lastShape = { key, shape };
  return shape;
}

// The phone draws the outline with the same rules in JavaScript: a sticker is a PNG, which the
// pure codec reads (loaded on first use, as it needs a Latin-1 text decoder); any other picture is a
// plain photo, opaque over its whole box.
// ML Kit's subject segmentation is the phone's model: it comes with Play services, not a download.
export const stickerImage = {
  canRefine: false,
  canTap: false,
  downloadsModel: false,
  async cutOut(photoUri) {
    const written = await OverlayModule.removeBackground(photoUri);
    return { method: 'model', found: written };
  },
  cancelDownload: () => undefined,
  prepareCutOut: () => undefined,
  releaseCutOut: () => undefined,
  keptModelSize: () => Promise.resolve(0),
  removeKeptModel: () => Promise.resolve(),
  async outline(imageUri, size) {
    const outline = outlineOf(await shapeOf(imageUri, size), size);
    const { encodeRgba } = await import('../device/pngCodec');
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
