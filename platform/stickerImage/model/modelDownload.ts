// Fetches the model's files from the first place that has them, all parts side by side, reporting
// bytes as they arrive; what was fetched is kept for offline use.
import { keepPart, keptPart } from './modelCache';
import {
  digestKey,
  digestsOf,
  type ListedFile,
  MODEL_FILES,
  type ModelPart,
  type ModelPlaces,
  type ModelSource,
  sourcesOf,
} from './modelFiles';

/**
 * Why the model could not be had: no connection, no place gave it, a file it gave did not match
 * its sha256, or the user stopped it.
 */
export type ModelShortfall = 'offline' | 'refused' | 'unverified' | 'cancelled';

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
  listedSize: number | undefined,
  onBytes: (loaded: number, total: number) => void,
): Promise<Uint8Array> {
  // A host that does not tell the length (a chunked answer) leaves the listed size to go by.
  const total = Number(answer.headers.get('Content-Length') ?? 0) || (listedSize ?? 0);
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

/** The digests of one listing, fetched once a download; none when it cannot be had. */
type DigestListings = Map<string, Promise<Map<string, ListedFile>>>;

function listedDigests(
  source: ModelSource,
  part: ModelPart,
  listings: DigestListings,
  signal: AbortSignal,
): Promise<Map<string, ListedFile>> {
  const { address, kind } = source.digests;
  let listing = listings.get(address);
  if (!listing) {
    listing = fetch(address, { signal })
      .then((answer) => (answer.ok && !isPage(answer) ? answer.json() : undefined))
      .then((json) => digestsOf(kind, json, MODEL_FILES[part].model))
      .catch(() => new Map<string, ListedFile>());
    listings.set(address, listing);
  }
  return listing;
}

async function sha256Of(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A file is taken only when its sha256 is the one its place lists for it; one that is not listed
 * or does not match is refused, as if that place did not have it.
 */
async function isVerified(
  bytes: Uint8Array,
  source: ModelSource,
  expected: string | undefined,
  signal: AbortSignal,
): Promise<boolean> {
  if (expected && expected === (await sha256Of(bytes))) return true;
  if (signal.aborted) throw new ModelUnavailable('cancelled');
  console.log(
    `The model file ${source.address} is refused: ${expected ? 'its sha256 does not match' : 'no sha256 is listed for it'}`,
  );
  return false;
}

async function fetchPart(
  part: ModelPart,
  places: ModelPlaces,
  listings: DigestListings,
  signal: AbortSignal,
  onBytes: (loaded: number, total: number) => void,
): Promise<Uint8Array> {
  let refused = false;
  let unverified = false;
  for (const source of sourcesOf(part, places)) {
    // The listing is asked for beside the file: it tells the file's sha256, and its size.
    const listed = listedDigests(source, part, listings, signal).then((files) =>
      files.get(digestKey(part)),
    );
    let answer: Response;
    try {
      answer = await fetch(source.address, { signal });
    } catch (failure) {
      if (signal.aborted) throw new ModelUnavailable('cancelled');
      console.log(`The model file ${source.address} could not be fetched:`, failure);
      continue;
    }
    if (isPage(answer)) continue;
    if (!answer.ok) {
      refused = true;
      continue;
    }
    let bytes: Uint8Array;
    try {
      bytes = await streamed(answer, (await listed)?.size, onBytes);
    } catch (failure) {
      if (signal.aborted) throw new ModelUnavailable('cancelled');
      throw failure;
    }
    if (await isVerified(bytes, source, (await listed)?.sha256, signal)) return bytes;
    unverified = true;
  }
  throw new ModelUnavailable(unverified ? 'unverified' : refused ? 'refused' : 'offline');
}

/**
 * The bytes of each part, kept ones first; the rest fetched, checked against their sha256 and kept
 * (so a kept file was checked before it was kept). Throws ModelUnavailable when a needed part cannot
 * be had; an optional one is left out.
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
  const listings: DigestListings = new Map();
  const bytes = await Promise.all(
    parts.map(async (part, i) => {
      const have = kept[i];
      if (have) return have;
      try {
        const fetched = await fetchPart(part, places, listings, signal, (done, total) => {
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
