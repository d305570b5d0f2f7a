import { getStickerURI, isStickerURI, USER_IMAGES_PATH } from '../../../platform/paths';

/** The photo in the user images folder that a sticker was cut from, if it is still there. */
export function photoOfSticker(stickerUri: string, names: readonly string[]): string | undefined {
  const name = names
    .filter((candidate) => !isStickerURI(candidate))
    .find((candidate) => getStickerURI(`file://${USER_IMAGES_PATH}/${candidate}`) === stickerUri);
  return name === undefined ? undefined : `file://${USER_IMAGES_PATH}/${name}`;
}
