import { patternPng, reencodePng } from './canvasPng';
import type { PngJob, PngJobResult } from './pngJobs';

// Decoding and encoding a full-size render takes long enough to stall the page, so it runs here.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PngJob>) => void) | null;
  postMessage(message: PngJobResult, transfer: Transferable[]): void;
};

scope.onmessage = async ({ data: job }) => {
  try {
    const bytes =
      job.kind === 'pattern'
        ? await patternPng(job.bytes, job.factor)
        : await reencodePng(job.bytes);
    scope.postMessage({ id: job.id, bytes }, [bytes.buffer]);
  } catch (failure) {
    scope.postMessage(
      { id: job.id, error: failure instanceof Error ? failure.message : String(failure) },
      [],
    );
  }
};
