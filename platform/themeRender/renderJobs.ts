import { type WorkerCalls, workerCalls } from '../workerCalls';
import { renderPart, type RenderPart, type RenderPartJob } from './renderPngs';

const partWorker = () =>
  workerCalls<RenderPartJob, Uint8Array>(
    'render',
    () => new Worker(new URL('./renderWorker', import.meta.url)),
  );

// One worker per PNG of a render, so the three encode side by side.
const workers: Record<RenderPart, WorkerCalls<RenderPartJob, Uint8Array>> = {
  render: partWorker(),
  preview: partWorker(),
  gallery: partWorker(),
};

/** Starts the workers, so the first save does not wait for them to load. */
export function startRenderWorkers(): void {
  if (typeof Worker === 'undefined') return;
  Object.values(workers).forEach((worker) => worker.start());
}

/**
 * One PNG of the render, made in a worker where the browser has them (handed the bitmaps listed),
 * else in the page.
 */
export function runRenderJob(job: RenderPartJob, transfer: ImageBitmap[]): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return renderPart(job);
  return workers[job.part].call(job, transfer);
}
