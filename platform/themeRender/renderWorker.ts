import { renderPart } from './renderPngs';
import type { RenderJobMessage, RenderJobResult } from './renderJobs';

// Laying the pattern over a full-size render and encoding a PNG would stall the page; it runs here.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<RenderJobMessage>) => void) | null;
  postMessage(message: RenderJobResult, transfer: Transferable[]): void;
};

scope.onmessage = async ({ data: { id, job } }) => {
  try {
    const png = await renderPart(job);
    scope.postMessage({ id, png }, [png.buffer]);
  } catch (failure) {
    scope.postMessage(
      { id, error: failure instanceof Error ? failure.message : String(failure) },
      [],
    );
  }
};
