import { useEffect, useRef, useState } from 'react';
import { isOwnFileAddress } from './ownFiles';
import { readFile } from './files.web';
import { onFileChange } from './filesChanges';
import type {
  PreloadStoredImages,
  StoredImageSource,
  UseStoredImageSource,
} from './storedImage.types';
import { canonicalPath } from '../utils/fileAddress';

function typeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png' || extension === 'webp' || extension === 'gif')
    return `image/${extension}`;
  return 'image/jpeg';
}

// The stored file itself, typed as a picture: the page reads none of its bytes, the browser reads
// them from disk as it draws it. The browser types most files by their name already, and a wrapper
// costs a round trip to it for each picture of a busy canvas.
async function readPicture(path: string): Promise<Blob> {
  try {
    const file = await readFile(path);
    const type = typeOf(path);
    return file.type === type ? file : new Blob([file], { type });
  } catch (failure) {
    if (failure instanceof DOMException && failure.name === 'NotFoundError')
      throw new Error(`No stored file at ${path}`);
    throw failure;
  }
}

// Files of the latest preload, by path, until they change, each with an address made while the
// rest are read: the first picture mounted after it takes that address at once, a later one makes
// its own. A new preload replaces the whole set, so it never outgrows one canvas; an address that
// nobody took goes with its entry.
interface Preloaded {
  blob: Blob;
  address?: string;
}
let preloaded = new Map<string, Preloaded>();
let isWatching = false;

function release(entries: Iterable<Preloaded>) {
  for (const { address } of entries) if (address) URL.revokeObjectURL(address);
}

export const preloadStoredImages: PreloadStoredImages = (uris) => {
  const paths = [...new Set(uris.filter(isOwnFileAddress).map(canonicalPath))];
  if (paths.length === 0) return undefined;
  if (!isWatching) {
    onFileChange((changed) => {
      for (const [path, entry] of preloaded)
        if (path === changed || path.startsWith(`${changed}/`)) {
          release([entry]);
          preloaded.delete(path);
        }
    });
    isWatching = true;
  }
  release(preloaded.values());
  const batch = new Map<string, Preloaded>();
  preloaded = batch;
  return Promise.all(
    paths.map((path) =>
      readPicture(path).then(
        (blob) => {
          if (preloaded === batch) batch.set(path, { blob, address: URL.createObjectURL(blob) });
        },
        () => undefined,
      ),
    ),
  ).then(() => undefined);
};

/** The address of a preloaded file, for a picture to start with its source. */
function preloadedSource(uri: string | undefined): StoredImageSource | undefined {
  const path = uri && isOwnFileAddress(uri) ? canonicalPath(uri) : undefined;
  const entry = path === undefined ? undefined : preloaded.get(path);
  if (!path || !entry) return undefined;
  if (!entry.address) return { uri: URL.createObjectURL(entry.blob) };
  preloaded.set(path, { blob: entry.blob });
  return { uri: entry.address };
}

// Stored files live in OPFS, which an <img> cannot address: draw an object URL of the file,
// made anew when the file changes. An address is released once it is no longer shown: when the
// next one has been drawn in its place, or when the picture goes. A file that cannot be read
// leaves no image to fail, so the failure is reported here.
export const useStoredImageSource = ((uri, onFailure) => {
  const [source, setSource] = useState(() => preloadedSource(uri));
  // The address made while drawing, owned by the loading below from its first run.
  const drawnFirst = useRef(source);
  const reportFailure = useRef(onFailure);
  useEffect(() => {
    reportFailure.current = onFailure;
  });
  // Addresses replaced by a newer one, released after the newer one is committed.
  const retired = useRef<string[]>([]);
  useEffect(() => {
    retired.current.forEach((address) => URL.revokeObjectURL(address));
    retired.current = [];
  }, [source]);

  useEffect(() => {
    if (!uri) {
      setSource(undefined);
      return;
    }
    // Any other address would have the page fetch it, from wherever it points.
    if (!isOwnFileAddress(uri)) {
      setSource(undefined);
      reportFailure.current?.(new Error(`Not a file of the app: ${uri}`));
      return;
    }
    // A query (a freshness stamp) changes the address to force a new read; the file is the path.
    const path = canonicalPath(uri);
    let objectUrl: string | undefined;
    let current = true;
    let generation = 0;

    const load = async () => {
      const mine = ++generation;
      const outcome = await readPicture(path).then(
        (blob) => ({ blob }),
        (error: unknown) => ({ error }),
      );
      if (!current || mine !== generation) return;
      if (objectUrl) retired.current.push(objectUrl);
      objectUrl = undefined;
      if ('error' in outcome) {
        setSource(undefined);
        console.log('Stored image could not be read:', outcome.error);
        reportFailure.current?.(outcome.error);
        return;
      }
      objectUrl = URL.createObjectURL(outcome.blob);
      setSource({ uri: objectUrl });
    };

    const adopted = drawnFirst.current;
    drawnFirst.current = undefined;
    if (adopted) objectUrl = adopted.uri;
    else {
      setSource(undefined);
      void load();
    }
    const stop = onFileChange((changed) => {
      if (changed === path || path.startsWith(`${changed}/`)) void load();
    });
    return () => {
      current = false;
      stop();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      retired.current.forEach((address) => URL.revokeObjectURL(address));
      retired.current = [];
    };
  }, [uri]);

  return source;
}) satisfies UseStoredImageSource;
