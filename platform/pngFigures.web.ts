import type { LitCount, LitFigures } from '../utils/litShare';
import { files } from './files';
import type { PngFiguresApi } from './pngFigures.types';
import type { FiguresJob, FiguresResult } from './pngFiguresWorker';

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (f: LitFigures) => void; reject: (e: Error) => void }>();

function figuresWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./pngFiguresWorker', import.meta.url));
    worker.onmessage = ({ data }: MessageEvent<FiguresResult>) => {
      const job = pending.get(data.id);
      pending.delete(data.id);
      if (!job) return;
      if ('error' in data) job.reject(new Error(data.error));
      else job.resolve(data.figures);
    };
    // A worker that breaks down fails what it holds; the next measurement starts a new one.
    worker.onerror = (event) => {
      event.preventDefault();
      const failure = new Error(`The figures worker failed: ${event.message}`);
      pending.forEach((job) => job.reject(failure));
      pending.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  return worker;
}

// A full-size render is millions of pixels: decoding and counting them runs beside the page.
export const pngFigures = {
  async measure(path: string, count: LitCount = 'pixel') {
    const bytes = await files.readBytes(path);
    const id = nextId++;
    return new Promise<LitFigures>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      const job: FiguresJob = { id, bytes, count };
      figuresWorker().postMessage(job, [bytes.buffer]);
    });
  },
} satisfies PngFiguresApi;
