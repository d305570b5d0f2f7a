import type { LaunchScreenApi } from './launchScreen.types';

// Android's own launch screen goes when the app's first frame draws.
export const launchScreen = {
  hide() {},
} satisfies LaunchScreenApi;
