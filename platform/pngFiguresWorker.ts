import { litFigures, type LitCount, type LitFigures } from '../utils/litShare';

export interface FiguresJob {
  id: number;
  bytes: Uint8Array;
  count: LitCount;
}

export type FiguresResult = { id: number; figures: LitFigures } | { id: number; error: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FiguresJob>) => void) | null;
  postMessage(message: FiguresResult): void;
};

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

scope.onmessage = async ({ data: job }) => {
  try {
    scope.postMessage({ id: job.id, figures: await measure(job.bytes, job.count) });
  } catch (failure) {
    scope.postMessage({
      id: job.id,
      error: failure instanceof Error ? failure.message : String(failure),
    });
  }
};
