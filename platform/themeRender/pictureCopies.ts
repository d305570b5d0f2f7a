import { canonicalPath } from '../../utils/fileAddress';
import { readFile } from '../files.web';
import { createFileWorkCache } from './fileWorkCache';

/** A picture decoded once and fitted to the pixels its box takes in the full-size render. */
export interface PictureCopy {
  bitmap: ImageBitmap;
}

// A photo is decoded and scaled ahead of the save, not when it is saved. Copies are kept by address
// and pixel size; a resize makes a new one. The latest are kept up to this many pixels (four bytes
// each), so a busy theme of small pictures keeps all of its copies and a few full-screen photos do.
const KEPT_PIXELS = 24_000_000;
const copies = createFileWorkCache<PictureCopy>(
  KEPT_PIXELS,
  ({ bitmap }) => bitmap.width * bitmap.height,
);

export function renderPixels(points: number, pixelRatio: number): number {
  return Math.max(1, Math.ceil(points * pixelRatio));
}

async function fit(uri: string, width: number, height: number): Promise<PictureCopy> {
  // The stored file itself: the browser reads it as it decodes, the page copies none of it.
  const source = await createImageBitmap(await readFile(canonicalPath(uri)));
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

const waiting: (() => Promise<unknown>)[] = [];
let isPreparing = false;
let settling: ReturnType<typeof setTimeout> | undefined;
// The copies wait until the pictures asked for have been quiet this long: a canvas being opened
// reads and shows its pictures first.
const SETTLE_MS = 300;
const whenIdle: (work: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(work)
    : (work) => setTimeout(work, 1);

function prepareNext() {
  const next = waiting.shift();
  isPreparing = next !== undefined;
  if (!next) return;
  void next()
    .catch(() => undefined)
    .finally(() => whenIdle(prepareNext));
}

/**
 * Makes the copy once the page has settled, one picture at a time in idle moments: a theme of many
 * pictures opens without decoding them all first, and a save finds the copies made (or makes the
 * rest itself).
 */
export function preparePictureCopy(uri: string, width: number, height: number): void {
  waiting.push(() => pictureCopy(uri, width, height));
  if (isPreparing) return;
  clearTimeout(settling);
  settling = setTimeout(() => {
    isPreparing = true;
    whenIdle(prepareNext);
  }, SETTLE_MS);
}
