import { workerCalls } from '../../workerCalls';

/** The source picture's file, in any format the browser decodes. */
export type CutOutJob = Uint8Array;

/** The sticker, or null when no subject stood out from its ground. */
export type CutOutAnswer = Uint8Array | null;

const cutOutWorker = workerCalls<CutOutJob, CutOutAnswer>(
  'cut-out',
  () => new Worker(new URL('./cutOutWorker', import.meta.url)),
);

/** Cuts the subject out off the page's thread; the input bytes are handed over, not copied. */
export const runCutOut = (bytes: Uint8Array): Promise<CutOutAnswer> =>
  cutOutWorker.call(bytes, [bytes.buffer]);
