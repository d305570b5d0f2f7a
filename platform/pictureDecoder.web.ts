import { files } from './files.web';
import type { PictureDecoderApi } from './pictureDecoder.types';
import { canonicalPath } from '../utils/fileAddress';

// The browser decodes the stored bytes as it would to draw them.
export const pictureDecoder = {
  async decodePicture(fileUri) {
    const bytes = await files.readBytes(canonicalPath(fileUri));
    if (bytes.length === 0) throw new Error(`Not a picture: ${fileUri} is empty`);
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
} satisfies PictureDecoderApi;
