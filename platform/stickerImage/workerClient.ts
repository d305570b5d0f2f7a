/*
 * Runs sticker jobs in one worker and gives up their buffers with each call, so a caller must not
 * use a job's bytes afterwards.
 */
import { workerCalls } from '../workerCalls';
import type { StickerJob, StickerJobAnswer } from './jobs';

const stickerWorker = workerCalls<StickerJob, StickerJobAnswer | null>(
  'sticker',
  () => new Worker(new URL('./stickerImageWorker', import.meta.url)),
);

function transfers(job: StickerJob): Transferable[] {
  if (job.kind === 'outline') return [job.bytes.buffer];
  if (job.kind === 'cutOut') return [job.photo.buffer];
  // The photo and the sticker need separate buffers: a transfer list naming one twice is refused.
  if (job.kind === 'open')
    return job.sticker ? [job.photo.buffer, job.sticker.buffer] : [job.photo.buffer];
  return [];
}

/** Runs one job in the sticker worker; the input bytes are handed over, not copied. */
export const runStickerJob = (
  job: StickerJob,
  onProgress?: (progress: unknown) => void,
): Promise<StickerJobAnswer | null> => stickerWorker.call(job, transfers(job), onProgress);
