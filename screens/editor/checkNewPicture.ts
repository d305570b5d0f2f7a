import { pictureDecoder } from '../../platform/pictureDecoder';
import { PictureTooLargeError } from '../../platform/pictureHeader';
import { cleanupImage } from '../../services/fileStorage';

export const PICTURE_TOASTS = {
  notAPicture: 'This file is not a picture',
  tooLarge: 'This picture is too large to use',
} as const;

/** A new file that is no picture this app can draw; `toast` tells the user why. */
export class PictureRefusedError extends Error {
  constructor(
    readonly toast: string,
    readonly cause: unknown,
  ) {
    super(`Picture refused: ${toast}`);
    this.name = 'PictureRefusedError';
  }
}

/**
 * The one decode step of every way a picture comes in (picker, camera, gallery), run on the copy in
 * the user-images folder before any element shows it. A copy that does not decode, or that is too
 * large to, is removed again and a `PictureRefusedError` thrown.
 */
export async function checkNewPicture(uri: string): Promise<void> {
  try {
    await pictureDecoder.decodePicture(uri);
  } catch (failure) {
    await cleanupImage(uri).catch(() => undefined);
    const isTooLarge = failure instanceof PictureTooLargeError;
    throw new PictureRefusedError(
      isTooLarge ? PICTURE_TOASTS.tooLarge : PICTURE_TOASTS.notAPicture,
      failure,
    );
  }
}
