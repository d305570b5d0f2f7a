// Fetches the model's files from the first place that has them, all parts side by side, reporting
// bytes as they arrive; what was fetched is kept for offline use.
import { keepPart, keptPart } from './modelCache';
import { addressesOf, type ModelPart, type ModelPlaces } from './modelFiles';

/** Why the model could not be had: no connection, no place gave it, or the user stopped it. */
export type ModelShortfall = 'offline' | 'refused' | 'cancelled';

export class ModelUnavailable extends Error {
  constructor(readonly shortfall: ModelShortfall) {
    super(`The cut-out model is not available (${shortfall})`);
  }
}

export interface DownloadProgress {
  loaded: number;
  /** Bytes of the files under way, as their answers tell; grows while they start. */
  total: number;
}

async function streamed(
  answer: Response,
  onBytes: (loaded: number, total: number) => void,
): Promise<Uint8Array> {
  const total = Number(answer.headers.get('Content-Length') ?? 0);
  const reader = answer.body?.getReader();
  if (!reader) return new Uint8Array(await answer.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onBytes(loaded, Math.max(total, loaded));
  }
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

// A folder that lacks the file may answer with the app's page (a server's fallback): that is no
// refusal, only a place without the model.
const isPage = (answer: Response) =>
  (answer.headers.get('Content-Type') ?? '').includes('text/html');

async function fetchPart(
  part: ModelPart,
  places: ModelPlaces,
  signal: AbortSignal,
  onBytes: (loaded: number, total: number) => void,
): Promise<Uint8Array> {
  let refused = false;
  for (const address of addressesOf(part, places)) {
    let answer: Response;
    try {
      answer = await fetch(address, { signal });
    } catch (failure) {
      if (signal.aborted) throw new ModelUnavailable('cancelled');
      console.log(`The model file ${address} could not be fetched:`, failure);
      continue;
    }
    if (isPage(answer)) continue;
    if (!answer.ok) {
      refused = true;
      continue;
    }
    try {
      return await streamed(answer, onBytes);
    } catch (failure) {
      if (signal.aborted) throw new ModelUnavailable('cancelled');
      throw failure;
    }
  }
  throw new ModelUnavailable(refused ? 'refused' : 'offline');
}

/**
 * The bytes of each part, kept ones first; the rest fetched and kept. Throws ModelUnavailable when
 * a needed part cannot be had; an optional one is left out.
 */
export async function modelParts(
  parts: readonly ModelPart[],
  optional: readonly ModelPart[],
  places: ModelPlaces,
  signal: AbortSignal,
  report: (progress: DownloadProgress) => void,
): Promise<Partial<Record<ModelPart, Uint8Array>>> {
  const kept = await Promise.all(parts.map((part) => keptPart(part)));
  const loaded = new Map<ModelPart, { loaded: number; total: number }>();
  const tell = () => {
    let sum = 0;
    let total = 0;
    for (const figures of loaded.values()) {
      sum += figures.loaded;
      total += figures.total;
    }
    report({ loaded: sum, total });
  };
  const bytes = await Promise.all(
    parts.map(async (part, i) => {
      const have = kept[i];
      if (have) return have;
      try {
        const fetched = await fetchPart(part, places, signal, (done, total) => {
          loaded.set(part, { loaded: done, total });
          tell();
        });
        await keepPart(part, fetched);
        return fetched;
      } catch (failure) {
        if (!optional.includes(part) || signal.aborted) throw failure;
        console.log(`The optional model part ${part} is left out:`, failure);
        return undefined;
      }
    }),
  );
  return Object.fromEntries(
    parts.flatMap((part, i) => (bytes[i] ? [[part, bytes[i]]] : [])),
  ) as Partial<Record<ModelPart, Uint8Array>>;
}
