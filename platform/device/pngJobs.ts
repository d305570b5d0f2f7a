export type PngJob = { id: number; bytes: Uint8Array } & (
  { kind: 'pattern'; factor: number } | { kind: 'reencode' }
);

export type PngJobResult = { id: number; bytes: Uint8Array } | { id: number; error: string };

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<
  number,
  { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }
>();

function pngWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./pngWorker', import.meta.url));
    worker.onmessage = ({ data }: MessageEvent<PngJobResult>) => {
      const job = pending.get(data.id);
      pending.delete(data.id);
      if (!job) return;
      if ('error' in data) job.reject(new Error(data.error));
      else job.resolve(data.bytes);
    };
    // A worker that cannot start or breaks down fails every job it holds; the next job starts anew.
    worker.onerror = (event) => {
      event.preventDefault();
      const failure = new Error(`The PNG worker failed: ${event.message}`);
      pending.forEach((job) => job.reject(failure));
      pending.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  return worker;
}

type JobInput = { bytes: Uint8Array } & (
  { kind: 'pattern'; factor: number } | { kind: 'reencode' }
);

/** Runs one PNG job off the page's thread; the input bytes are handed over, not copied. */
export function runPngJob(input: JobInput): Promise<Uint8Array> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    pngWorker().postMessage({ ...input, id }, [input.bytes.buffer]);
  });
}
