import { answerCalls } from '../workerCalls';
import { patternPng, reencodePng } from './canvasPng';
import type { PngJob } from './pngJobs';

// Decoding and encoding a full-size render takes long enough to stall the page, so it runs here.
answerCalls<PngJob, Uint8Array>(async (job) => {
  const bytes =
    job.kind === 'pattern' ? await patternPng(job.bytes, job.factor) : await reencodePng(job.bytes);
  return { answer: bytes, transfer: [bytes.buffer] };
});
