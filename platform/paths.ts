import { folders } from './folders';
import { getImageName, getRandomString } from '../utils/names';
import { canonicalPath, fileAddress } from '../utils/fileAddress';

export const AOD_IMAGE_PATH = `${folders.documents}/aod`;
export const USER_IMAGES_PATH = `${folders.documents}/user_images`;
export const GALLERY_IMAGE_PATH = `${folders.pictures}/Nightcanvas`;
export const CACHE_PATH = folders.cache;

export type RenderPrefix = 'aod' | 'aodpreview';

export function getRenderedImagePath(id: string, prefix: RenderPrefix): string {
  return `${AOD_IMAGE_PATH}/${prefix}_${id}.png`;
}

export function getGalleryImagePath(id: string): string {
  return `${GALLERY_IMAGE_PATH}/Nightcanvas_${id}_${Date.now()}.png`;
}

export function getTempPatternPath(): string {
  return `${CACHE_PATH}/temp_${Date.now()}.png`;
}

// A save writes each render file under this name beside its target first, and moves it in place
// only once the stores hold the saved theme.
const STAGED_PREFIX = 'saving_';

export function getStagedRenderPath(id: string, prefix: RenderPrefix): string {
  return `${AOD_IMAGE_PATH}/${STAGED_PREFIX}${prefix}_${id}.png`;
}

/** The staged render files of a theme and the files they replace, render first, then preview. */
export function getRenderMoves(id: string): { from: string; to: string }[] {
  return (['aod', 'aodpreview'] as const).map((prefix) => ({
    from: getStagedRenderPath(id, prefix),
    to: getRenderedImagePath(id, prefix),
  }));
}

export function isStagedRenderName(name: string): boolean {
  return name.startsWith(STAGED_PREFIX);
}

// What the app itself leaves in the cache folder: captures, patterned copies and the pattern step's
// output. Anything of these found at start belongs to a save that was cut short.
const CACHE_PREFIXES = ['capture_', 'temp_', 'checkerboard_', 'ReactNative-snapshot-image'];

export function isOwnCacheName(name: string): boolean {
  return CACHE_PREFIXES.some((prefix) => name.startsWith(prefix));
}

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp'];

function extensionOf(source: string): string {
  const isWeb = source.startsWith('http://') || source.startsWith('https://');
  const looked = isWeb ? source.split('?')[0] : source;
  const pieces = looked.split('.');
  if (pieces.length === 1) return 'jpg';
  const last = pieces[pieces.length - 1].toLowerCase();
  return IMAGE_EXTENSIONS.includes(last) ? last : 'jpg';
}

export function getUserImageURI(source: string): string {
  const time = Date.now();
  const random = getRandomString();
  return fileAddress(`${USER_IMAGES_PATH}/user_image_${time}_${random}.${extensionOf(source)}`);
}

export function getStickerURI(imageAddress: string): string {
  return fileAddress(`${USER_IMAGES_PATH}/${getImageName(imageAddress)}_sticker.png`);
}

export function isStickerURI(address: string): boolean {
  return address.includes('_sticker.png');
}

/** The photo in the user images folder that a sticker was cut from, if it is still there. */
export function photoOfSticker(stickerUri: string, names: readonly string[]): string | undefined {
  const sticker = canonicalPath(stickerUri);
  const name = names
    .filter((candidate) => !isStickerURI(candidate))
    .find((candidate) => canonicalPath(getStickerURI(candidate)) === sticker);
  return name === undefined ? undefined : fileAddress(`${USER_IMAGES_PATH}/${name}`);
}
