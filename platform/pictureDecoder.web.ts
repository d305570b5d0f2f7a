import { canonicalPath } from '../utils/fileAddress';
import { files } from './files.web';
import type { PictureDecoderApi } from './pictureDecoder.types';
import { checkPictureSize, headerSize } from './pictureHeader';

// The browser decodes the stored bytes as it would to draw them, once their header's size is known
// to fit in memory.
export const pictureDecoder = {
  async decodePicture(fileUri) {
    const bytes = await files.readBytes(canonicalPath(fileUri));
    if (bytes.length === 0) throw new Error(`Not a picture: ${fileUri} is empty`);
    const claimed = headerSize(bytes);
    if (claimed) checkPictureSize(claimed);
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return checkPictureSize(size);
  },
} satisfies PictureDecoderApi;
