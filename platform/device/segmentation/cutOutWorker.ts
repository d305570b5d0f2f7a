/*
 * Answers each call with a PNG as large as the decoded picture, its alpha replaced by the
 * cut-out's, or with null when no subject is found.
 */
import { cutOutSubject, WORK_SIDE } from './segment';
import { answerCalls } from '../../workerCalls';
import type { CutOutAnswer, CutOutJob } from './cutOutJob';

// Decoding a photo, segmenting it and encoding the sticker take long enough to stall the page.
async function makeSticker(bytes: Uint8Array): Promise<Uint8Array | null> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this browser');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  const { alpha, found } = cutOutSubject(image.data, image.width, image.height, WORK_SIDE);
  if (!found) return null;
  // Writes only each pixel's fourth byte: alpha[2] goes to byte 11, and the colours stay as read.
  for (let p = 0; p < alpha.length; p++) image.data[p * 4 + 3] = alpha[p];
  context.putImageData(image, 0, 0);
  const png = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await png.arrayBuffer());
}

answerCalls<CutOutJob, CutOutAnswer>(async (bytes) => {
  const png = await makeSticker(bytes);
  // The PNG's buffer is listed for transfer; a null answer has no buffer, so its list is empty.
  return { answer: png, transfer: png ? [png.buffer] : [] };
});
