import type { CaptureApi } from './capture.types';

export const capture = {
  screenMetrics() {
    // The browser device's screen is the window the app runs in.
    return { width: window.innerWidth, height: window.innerHeight, pixelRatio: devicePixelRatio };
  },
} satisfies CaptureApi;
