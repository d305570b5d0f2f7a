/*
 * Only records the immersive switch in the device state.
 */
import { immersive } from './device/deviceState';
import type { SystemBarsApi } from './systemBars.types';

export const systemBars = {
  setImmersive(on) {
    immersive.set(on);
  },
} satisfies SystemBarsApi;
