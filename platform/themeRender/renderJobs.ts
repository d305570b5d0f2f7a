import { renderPngs, type RenderPngs, type RenderPngsJob } from './renderPngs';

export interface RenderJobMessage {
  id: number;
  job: RenderPngsJob;
}

export type RenderJobResult = { id: number; pngs: RenderPngs } | { id: number; error: string };

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<
  number,
  { resolve: (pngs: RenderPngs) => void; reject: (error: Error) => void }
>();

function renderWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./renderWorker', import.meta.url));
    worker.onmessage = ({ data }: MessageEvent<RenderJobResult>) => {
      const job = pending.get(data.id);
      pending.delete(data.id);
      if (!job) return;
      if ('error' in data) job.reject(new Error(data.error));
      else job.resolve(data.pngs);
    };
    // A worker that breaks down fails every job it holds; the next job starts a new one.
    worker.onerror = (event) => {
      event.preventDefault();
      const failure = new Error(`The render worker failed: ${event.message}`);
      pending.forEach((job) => job.reject(failure));
      pending.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  return worker;
}

/** Starts the worker, so the first save does not wait for it to load. */
export function startRenderWorker(): void {
  if (typeof Worker !== 'undefined') renderWorker();
}

/** The render's PNGs, made in a worker where the browser has one, else in the page. */
export function runRenderJob(job: RenderPngsJob): Promise<RenderPngs> {
  if (typeof Worker === 'undefined') return renderPngs(job);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    renderWorker().postMessage({ id, job } satisfies RenderJobMessage, [job.drawing]);
  });
}
