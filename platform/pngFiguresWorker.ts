/*
 * Decodes a PNG's bytes off the page's thread and answers with its lit figures; the page sends one
 * job per measurement and gets back only the result, not the pixels.
 */
import { litFigures, type LitFigures } from '../utils/litShare';
import { answerCalls } from './workerCalls';

export interface FiguresJob {
  bytes: Uint8Array;
  withPattern: boolean;
}

async function measure(bytes: Uint8Array, withPattern: boolean): Promise<LitFigures> {
  // Straight, unconverted samples: the figures are of the file's own values.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
  // The canvas matches the bitmap's size, so drawing does not scale and blend neighbouring pixels.
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas context');
  context.drawImage(bitmap, 0, 0);
  // Frees the decoded bitmap before the pixels are copied out again.
  bitmap.close();
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return litFigures(data, width, height, { withPattern });
}

answerCalls<FiguresJob, LitFigures>(async ({ bytes, withPattern }) => ({
  answer: await measure(bytes, withPattern),
  transfer: [],
}));
