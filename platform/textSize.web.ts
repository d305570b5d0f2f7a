/*
 * Reads the text factor from the device settings anew at each call.
 */
import { settings } from './device/deviceState';
import type { TextSizeApi } from './textSize.types';

export const textSize = {
  factor: () => settings.get().fontScale,
  subscribe: (listener) => {
    const stop = settings.subscribe(listener);
    // Drops whatever `stop` returns, as the type promises nothing.
    return () => void stop();
  },
} satisfies TextSizeApi;
