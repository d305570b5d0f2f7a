import { answerCalls } from '../workerCalls';
import { renderPart, type RenderPartJob } from './renderPngs';

// Laying the pattern over a full-size render and encoding a PNG would stall the page; it runs here.
answerCalls<RenderPartJob, Uint8Array>(async (job) => {
  const png = await renderPart(job);
  return { answer: png, transfer: [png.buffer] };
});
