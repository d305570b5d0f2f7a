import { useEffect, useRef, useState } from 'react';
import { isOwnFileAddress } from './ownFiles';
import { readFile } from './files.web';
import { onFileChange } from './filesChanges';
import type { StoredImageSource, UseStoredImageSource } from './storedImage.types';
import { canonicalPath } from '../utils/fileAddress';

function typeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png' || extension === 'webp' || extension === 'gif')
    return `image/${extension}`;
  return 'image/jpeg';
}

// Stored files live in OPFS, which an <img> cannot address: draw an object URL of the file,
// made anew when the file changes. An address is released once it is no longer shown: when the
// next one has been drawn in its place, or when the picture goes. A file that cannot be read
// leaves no image to fail, so the failure is reported here.
export const useStoredImageSource = ((uri, onFailure) => {
  const [source, setSource] = useState<StoredImageSource | undefined>(undefined);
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

    // The stored file itself, typed as a picture: the page reads none of its bytes, the browser
    // reads them from disk as it draws it. The browser types most files by their name already, and
    // a wrapper costs a round trip to it for each picture of a busy canvas.
    const read = async (): Promise<Blob> => {
      try {
        const file = await readFile(path);
        const type = typeOf(path);
        return file.type === type ? file : new Blob([file], { type });
      } catch (failure) {
        if (failure instanceof DOMException && failure.name === 'NotFoundError')
          throw new Error(`No stored file at ${path}`);
        throw failure;
      }
    };
    const load = async () => {
      const mine = ++generation;
      const outcome = await read().then(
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

    setSource(undefined);
    void load();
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
