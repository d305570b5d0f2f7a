import type { StickerJob, StickerJobAnswer, StickerJobMessage, StickerJobResult } from './jobs';

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<
  number,
  { resolve: (answer: StickerJobAnswer | null) => void; reject: (error: Error) => void }
>();

function stickerWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./stickerImageWorker', import.meta.url));
    worker.onmessage = ({ data }: MessageEvent<StickerJobResult>) => {
      const job = pending.get(data.id);
      pending.delete(data.id);
      if (!job) return;
      if ('error' in data) job.reject(new Error(data.error));
      else job.resolve(data.answer);
    };
    // A worker that breaks down fails every job it holds; the next job starts a new one.
    worker.onerror = (event) => {
      event.preventDefault();
      const failure = new Error(`The sticker worker failed: ${event.message}`);
      pending.forEach((job) => job.reject(failure));
      pending.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  return worker;
}

function transfers(job: StickerJob): Transferable[] {
  if (job.kind === 'outline') return [job.bytes.buffer];
  if (job.kind === 'open') return [job.photo.buffer, job.sticker.buffer];
  return [];
}

/** Runs one job in the sticker worker; the input bytes are handed over, not copied. */
export function runStickerJob(job: StickerJob): Promise<StickerJobAnswer | null> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    stickerWorker().postMessage({ ...job, id } satisfies StickerJobMessage, transfers(job));
  });
}
