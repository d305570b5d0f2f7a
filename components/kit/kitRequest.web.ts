import type { KitPageRequested } from './kitRequest.types';

// "?kit" opens the kit in a development build, or in a build exported with EXPO_PUBLIC_KIT_PAGE=1
// for the browser tests; the app's own build sets neither, so there the query does nothing.
export const isKitPageRequested = (() =>
  (__DEV__ || process.env.EXPO_PUBLIC_KIT_PAGE === '1') &&
  new URLSearchParams(window.location.search).has('kit')) satisfies KitPageRequested;
