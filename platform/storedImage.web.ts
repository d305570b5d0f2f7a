import { useEffect, useRef, useState } from 'react';
import { isOwnFileAddress } from './ownFiles';
import { onFileChange } from './filesChanges';
import { pictureAddresses, startPictureAddresses } from './pictureAddresses.web';
import { readPicture } from './pictureFile.web';
import type {
  PrepareStoredImages,
  PreloadStoredImages,
  StoredImageSource,
  UseStoredImageSource,
} from './storedImage.types';
import { canonicalPath } from '../utils/fileAddress';

// Addresses of the latest preload, by path, until their files change: the first picture mounted
// after it takes its address, a later one reads the file itself. A new preload replaces the whole
// set, so it never outgrows one canvas; an address that nobody took goes with its entry.
let preloaded = new Map<string, string>();
let isWatching = false;

function release(addresses: Iterable<string>) {
  for (const address of addresses) URL.revokeObjectURL(address);
}

export const preloadStoredImages: PreloadStoredImages = (uris) => {
  const paths = [...new Set(uris.filter(isOwnFileAddress).map(canonicalPath))];
  if (paths.length === 0) return undefined;
  if (!isWatching) {
    onFileChange((changed) => {
      for (const [path, address] of preloaded)
        if (path === changed || path.startsWith(`${changed}/`)) {
          release([address]);
          preloaded.delete(path);
        }
    });
    isWatching = true;
  }
  release(preloaded.values());
  const batch = new Map<string, string>();
  preloaded = batch;
  // A worker that cannot read them leaves each picture to read its own file.
  return pictureAddresses(paths).then(
    (addresses) => {
      const entries = Object.entries(addresses);
      if (preloaded !== batch) release(entries.map(([, address]) => address));
      else entries.forEach(([path, address]) => batch.set(path, address));
    },
    (failure: unknown) => console.log('Stored pictures could not be read at once:', failure),
  );
};

export const prepareStoredImages: PrepareStoredImages = startPictureAddresses;

/** The address of a preloaded file, for a picture to start with its source. */
function preloadedSource(uri: string | undefined): StoredImageSource | undefined {
  const path = uri && isOwnFileAddress(uri) ? canonicalPath(uri) : undefined;
  const address = path === undefined ? undefined : preloaded.get(path);
  if (!path || !address) return undefined;
  preloaded.delete(path);
  return { uri: address };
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
