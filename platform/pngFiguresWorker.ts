import { litFigures, type LitCount, type LitFigures } from '../utils/litShare';
import { answerCalls } from './workerCalls';

export interface FiguresJob {
  bytes: Uint8Array;
  count: LitCount;
}

async function measure(bytes: Uint8Array, count: LitCount): Promise<LitFigures> {
  // Straight, unconverted samples: the figures are of the file's own values.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas context');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return litFigures(data, width, height, count);
}

answerCalls<FiguresJob, LitFigures>(async ({ bytes, count }) => ({
  answer: await measure(bytes, count),
  transfer: [],
}));
