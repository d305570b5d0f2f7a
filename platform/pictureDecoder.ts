import { Image } from 'react-native';
import type { PictureDecoderApi, PictureSize } from './pictureDecoder.types';

// The platform's own image pipeline decodes the file; a file it cannot draw fails here.
export const pictureDecoder = {
  async decodePicture(fileUri) {
    const { width, height }: PictureSize = await Image.getSize(fileUri);
    if (!(width > 0 && height > 0)) throw new Error(`Not a picture: ${fileUri}`);
    return { width, height };
  },
} satisfies PictureDecoderApi;
