import type { StoreWindowsApi } from './storeWindows.types';

const none = () => undefined;

// A phone runs one window of the app; its native part only reads the store.
export const storeWindows: StoreWindowsApi = {
  subscribe: () => none,
};
