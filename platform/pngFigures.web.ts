import type { LitFigures } from '../utils/litShare';
import { files } from './files';
import type { PngFiguresApi } from './pngFigures.types';
import type { FiguresJob } from './pngFiguresWorker';
import { workerCalls } from './workerCalls';

const figuresWorker = workerCalls<FiguresJob, LitFigures>(
  'figures',
  () => new Worker(new URL('./pngFiguresWorker', import.meta.url)),
);

// A full-size render is millions of pixels: decoding and counting them runs beside the page.
export const pngFigures = {
  async measure(path: string, withPattern = false) {
    const bytes = await files.readBytes(path);
    return figuresWorker.call({ bytes, withPattern }, [bytes.buffer]);
  },
} satisfies PngFiguresApi;
