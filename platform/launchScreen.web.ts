import type { LaunchScreenApi } from './launchScreen.types';

// The page's launch screen (scripts/launchScreen.js) lies over the app. It goes two frames after
// the first screen says it is drawn, so the frame that draws the screen's own picture is painted
// under it first and nothing blinks.
export const launchScreen = {
  hide() {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => document.getElementById('launch')?.remove()),
    );
  },
} satisfies LaunchScreenApi;
