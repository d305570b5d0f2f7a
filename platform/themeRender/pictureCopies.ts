import { canonicalPath } from '../../utils/fileAddress';
import { files } from '../files.web';
import { onFileChange } from '../filesChanges';

/** A picture decoded once and fitted to the pixels its box takes in the full-size render. */
export interface PictureCopy {
  bitmap: ImageBitmap;
}

// A photo is decoded and scaled when the editor first shows it, not when it is saved. Copies are
// kept by address and pixel size; a resize makes a new one and the few latest are kept.
const KEPT = 24;
const copies = new Map<string, Promise<PictureCopy>>();

const keyOf = (uri: string, width: number, height: number) => `${uri} ${width}x${height}`;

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
  const key = keyOf(uri, width, height);
  let copy = copies.get(key);
  if (copy) {
    // The most recently asked for stays longest.
    copies.delete(key);
  } else {
    copy = fit(uri, width, height);
    // A copy that could not be made is made again next time; the file may have been written since.
    copy.catch(() => copies.get(key) === copy && copies.delete(key));
  }
  copies.set(key, copy);
  while (copies.size > KEPT) copies.delete(copies.keys().next().value as string);
  return copy;
}

// A sticker refined in place keeps its address: its copies are made again from the new file.
onFileChange((path) => {
  for (const key of Array.from(copies.keys())) {
    const copied = canonicalPath(key.slice(0, key.lastIndexOf(' ')));
    if (copied === path || copied.startsWith(`${path}/`)) copies.delete(key);
  }
});
