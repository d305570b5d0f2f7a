import type { StoreWindowsApi } from './storeWindows.types';

// MMKV's web build keeps key K of instance I in localStorage under "I\K"; another window's write
// of it reaches this one as a storage event.
export const storeWindows = {
  subscribe(storeId, listener) {
    const prefix = `${storeId}\\`;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) listener(null);
      else if (event.key.startsWith(prefix)) listener(event.key.slice(prefix.length));
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies StoreWindowsApi;
