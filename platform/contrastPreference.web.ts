/*
 * Follows the browser's contrast media query; the listener gets the present answer before
 * subscribe returns, then each change.
 */
import type { ContrastPreferenceApi } from './contrastPreference.types';

const QUERY = '(prefers-contrast: more)';

export const contrastPreference = {
  subscribe(listener) {
    // Without matchMedia the listener is never called.
    if (typeof matchMedia !== 'function') return () => undefined;
    const media = matchMedia(QUERY);
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    listener(media.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
} satisfies ContrastPreferenceApi;
