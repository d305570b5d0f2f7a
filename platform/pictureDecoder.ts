import { Image } from 'react-native';
import type { PictureDecoderApi, PictureSize } from './pictureDecoder.types';
import { checkPictureSize } from './pictureHeader';

// The platform's own image pipeline reads the file; a file it cannot draw fails here, and one too
// large to draw is refused on its size.
export const pictureDecoder = {
  async decodePicture(fileUri) {
    const { width, height }: PictureSize = await Image.getSize(fileUri);
    if (!(width > 0 && height > 0)) throw new Error(`Not a picture: ${fileUri}`);
    return checkPictureSize({ width, height });
  },
} satisfies PictureDecoderApi;
