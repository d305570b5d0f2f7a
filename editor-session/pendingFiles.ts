import type { ElementRecord } from '../elements';
import { filesOf } from '../elements';
import { canonicalPath } from '../utils/fileAddress';

// Files that an add is writing or has written for an element the session does not show yet. The
// image clean-up leaves them alone: a picture downloaded while a save runs must not be swept away
// in the moment between its write and its element's arrival in the session.

/** Path → number of adds holding it. */
const writing = new Map<string, number>();
/** Paths whose add has handed them to the session, kept until the session shows them. */
const handedOver = new Set<string>();
/** The image paths of the session's latest published list. */
let shown = new Set<string>();

function release(path: string): void {
  const count = (writing.get(path) ?? 1) - 1;
  if (count > 0) writing.set(path, count);
  else writing.delete(path);
}

/**
 * Runs an add that writes the file at the address and hands it to the session. The file is
 * protected from the moment the add starts; after a failure the protection ends with the add,
 * after success it ends once the session shows an element with that address.
 */
export async function whileAddingFile<T>(uri: string, add: () => Promise<T>): Promise<T> {
  const path = canonicalPath(uri);
  writing.set(path, (writing.get(path) ?? 0) + 1);
  try {
    const result = await add();
    // The session may show it already (its list is published as it changes) or only on its next
    // change; until then the hand-over keeps it.
    if (!shown.has(path)) handedOver.add(path);
    return result;
  } finally {
    release(path);
  }
}

/** The session calls this with each list it publishes: the files it shows need no protection. */
export function settlePendingFiles(elements: readonly ElementRecord[]): void {
  shown = new Set(filesOf(elements).map(canonicalPath));
  for (const path of shown) handedOver.delete(path);
}

export function isPendingFile(pathOrAddress: string): boolean {
  const path = canonicalPath(pathOrAddress);
  return writing.has(path) || handedOver.has(path);
}
