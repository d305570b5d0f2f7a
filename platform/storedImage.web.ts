import { useEffect, useState } from 'react';
import { files } from './files.web';
import { onFileChange } from './filesChanges';
import type { StoredImageSource, UseStoredImageSource } from './storedImage.types';

const FILE_SCHEME = 'file://';

function typeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png' || extension === 'webp' || extension === 'gif')
    return `image/${extension}`;
  return 'image/jpeg';
}

// Stored files live in OPFS, which an <img> cannot address: draw an object URL of the file's bytes,
// made anew when the file changes and released when the picture goes.
export const useStoredImageSource = ((uri) => {
  const [source, setSource] = useState<StoredImageSource | undefined>(undefined);

  useEffect(() => {
    if (!uri) {
      setSource(undefined);
      return;
    }
    if (!uri.startsWith(FILE_SCHEME)) {
      setSource({ uri });
      return;
    }
    // A query (a freshness stamp) changes the address to force a new read; the file is the path.
    const path = uri.slice(FILE_SCHEME.length).split('?')[0];
    let objectUrl: string | undefined;
    let current = true;
    let generation = 0;

    const load = async () => {
      const mine = ++generation;
      const bytes = (await files.exists(path)) ? await files.readBytes(path) : undefined;
      if (!current || mine !== generation) return;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      objectUrl = bytes
        ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: typeOf(path) }))
        : undefined;
      setSource(objectUrl ? { uri: objectUrl } : undefined);
    };

    setSource(undefined);
    load().catch((error: unknown) => console.log('Stored image could not be read:', error));
    const stop = onFileChange((changed) => {
      if (changed === path || path.startsWith(`${changed}/`)) {
        load().catch((error: unknown) => console.log('Stored image could not be read:', error));
      }
    });
    return () => {
      current = false;
      stop();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);

  return source;
}) satisfies UseStoredImageSource;
