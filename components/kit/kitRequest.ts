import type { KitPageRequested } from './kitRequest.types';

// On a phone the kit replaces the app only in a development build started with the flag set.
export const isKitPageRequested = (() =>
  __DEV__ && process.env.EXPO_PUBLIC_KIT_PAGE === '1') satisfies KitPageRequested;
