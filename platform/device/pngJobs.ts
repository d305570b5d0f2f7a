import { workerCalls } from '../workerCalls';

export type PngJob = { bytes: Uint8Array } & (
  { kind: 'pattern'; factor: number } | { kind: 'reencode' }
);

const pngWorker = workerCalls<PngJob, Uint8Array>(
  'PNG',
  () => new Worker(new URL('./pngWorker', import.meta.url)),
);

/** Runs one PNG job off the page's thread; the input bytes are handed over, not copied. */
export const runPngJob = (job: PngJob): Promise<Uint8Array> =>
  pngWorker.call(job, [job.bytes.buffer]);
