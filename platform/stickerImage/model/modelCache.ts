// The model files kept for offline use: one Cache Storage cache of our own, apart from the app
// shell's, so an app update does not drop a download of tens of megabytes.
import { keptKey, MODEL_PARTS, type ModelPart } from './modelFiles';

const CACHE = 'nightcanvas-models';

const origin = () => self.location.origin;

export async function keptPart(part: ModelPart): Promise<Uint8Array | undefined> {
  if (typeof caches === 'undefined') return undefined;
  const answer = await (await caches.open(CACHE)).match(keptKey(part, origin()));
  return answer ? new Uint8Array(await answer.arrayBuffer()) : undefined;
}

export async function keepPart(part: ModelPart, bytes: Uint8Array): Promise<void> {
  if (typeof caches === 'undefined') return;
  const cache = await caches.open(CACHE);
  await cache.put(
    keptKey(part, origin()),
    new Response(bytes as BlobPart, {
      headers: {
        'Content-Type': 'application/octet-stream',
        'Content-Length': String(bytes.length),
      },
    }),
  );
}

/** Bytes kept, 0 when none. */
export async function keptSize(): Promise<number> {
  if (typeof caches === 'undefined' || !(await caches.has(CACHE))) return 0;
  const cache = await caches.open(CACHE);
  let total = 0;
  for (const part of MODEL_PARTS) {
    const answer = await cache.match(keptKey(part, origin()));
    total += Number(answer?.headers.get('Content-Length') ?? 0);
  }
  return total;
}

export async function removeKept(): Promise<void> {
  if (typeof caches !== 'undefined') await caches.delete(CACHE);
}
