import { renderPngs } from './renderPngs';
import type { RenderJobMessage, RenderJobResult } from './renderJobs';

// Laying the pattern over a full-size render and encoding its PNGs would stall the page; it runs here.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<RenderJobMessage>) => void) | null;
  postMessage(message: RenderJobResult, transfer: Transferable[]): void;
};

scope.onmessage = async ({ data: { id, job } }) => {
  try {
    const pngs = await renderPngs(job);
    const buffers = [pngs.render, pngs.preview, pngs.gallery].flatMap((png) =>
      png ? [png.buffer] : [],
    );
    scope.postMessage({ id, pngs }, buffers);
  } catch (failure) {
    scope.postMessage(
      { id, error: failure instanceof Error ? failure.message : String(failure) },
      [],
    );
  }
};
