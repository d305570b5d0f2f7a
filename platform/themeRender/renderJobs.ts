import { renderPart, type RenderPart, type RenderPartJob } from './renderPngs';

export interface RenderJobMessage {
  id: number;
  job: RenderPartJob;
}

export type RenderJobResult = { id: number; png: Uint8Array } | { id: number; error: string };

// One worker per PNG of a render, so the three encode side by side.
const workers = new Map<RenderPart, Worker>();
let nextId = 1;
const pending = new Map<
  number,
  { part: RenderPart; resolve: (png: Uint8Array) => void; reject: (error: Error) => void }
>();

function renderWorker(part: RenderPart): Worker {
  let worker = workers.get(part);
  if (!worker) {
    const started = new Worker(new URL('./renderWorker', import.meta.url));
    started.onmessage = ({ data }: MessageEvent<RenderJobResult>) => {
      const job = pending.get(data.id);
      pending.delete(data.id);
      if (!job) return;
      if ('error' in data) job.reject(new Error(data.error));
      else job.resolve(data.png);
    };
    // A worker that breaks down fails every job it holds; the next job starts a new one.
    started.onerror = (event) => {
      event.preventDefault();
      const failure = new Error(`The render worker failed: ${event.message}`);
      pending.forEach((job, id) => {
        if (job.part !== part) return;
        pending.delete(id);
        job.reject(failure);
      });
      started.terminate();
      workers.delete(part);
    };
    workers.set(part, started);
    worker = started;
  }
  return worker;
}

const PARTS: RenderPart[] = ['render', 'preview', 'gallery'];

/** Starts the workers, so the first save does not wait for them to load. */
export function startRenderWorkers(): void {
  if (typeof Worker === 'undefined') return;
  try {
    PARTS.forEach(renderWorker);
  } catch (failure) {
    // A save that needs them reports it.
    console.log('Render workers did not start:', failure);
  }
}

/** One PNG of the render, made in a worker where the browser has them, else in the page. */
export function runRenderJob(job: RenderPartJob): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return renderPart(job);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { part: job.part, resolve, reject });
    renderWorker(job.part).postMessage({ id, job } satisfies RenderJobMessage, [job.drawing]);
  });
}
