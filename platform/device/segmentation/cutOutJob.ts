export interface CutOutJob {
  id: number;
  /** The source picture's file, in any format the browser decodes. */
  bytes: Uint8Array;
}

/** png is the sticker, or null when no subject stood out from its ground. */
export type CutOutResult = { id: number; png: Uint8Array | null } | { id: number; error: string };

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<
  number,
  { resolve: (png: Uint8Array | null) => void; reject: (error: Error) => void }
>();

function cutOutWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./cutOutWorker', import.meta.url));
    worker.onmessage = ({ data }: MessageEvent<CutOutResult>) => {
      const job = pending.get(data.id);
      pending.delete(data.id);
      if (!job) return;
      if ('error' in data) job.reject(new Error(data.error));
      else job.resolve(data.png);
    };
  }
  return worker;
}

/** Cuts the subject out off the page's thread; the input bytes are handed over, not copied. */
export function runCutOut(bytes: Uint8Array): Promise<Uint8Array | null> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    cutOutWorker().postMessage({ id, bytes }, [bytes.buffer]);
  });
}
