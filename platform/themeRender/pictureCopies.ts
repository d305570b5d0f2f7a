import { canonicalPath } from '../../utils/fileAddress';
import { files } from '../files.web';
import { createFileWorkCache } from './fileWorkCache';

/** A picture decoded once and fitted to the pixels its box takes in the full-size render. */
export interface PictureCopy {
  bitmap: ImageBitmap;
}

// A photo is decoded and scaled when the editor first shows it, not when it is saved. Copies are
// kept by address and pixel size; a resize makes a new one and the few latest are kept.
const copies = createFileWorkCache<PictureCopy>(24);

export function renderPixels(points: number, pixelRatio: number): number {
  return Math.max(1, Math.ceil(points * pixelRatio));
}

async function fit(uri: string, width: number, height: number): Promise<PictureCopy> {
  const bytes = await files.readBytes(canonicalPath(uri));
  const source = await createImageBitmap(new Blob([bytes as BlobPart]));
  // The box shows the picture whole (contained); the copy is never larger than the picture.
  const factor = Math.min(1, width / source.width, height / source.height);
  if (factor === 1) return { bitmap: source };
  const bitmap = await createImageBitmap(source, {
    resizeWidth: Math.max(1, Math.round(source.width * factor)),
    resizeHeight: Math.max(1, Math.round(source.height * factor)),
    resizeQuality: 'high',
  });
  source.close();
  return { bitmap };
}

/** The copy of the picture at uri for a box of width x height render pixels, made once. */
export function pictureCopy(uri: string, width: number, height: number): Promise<PictureCopy> {
  return copies(uri, `${width}x${height}`, () => fit(uri, width, height));
}
