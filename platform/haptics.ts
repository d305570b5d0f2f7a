import type { HapticsApi } from './haptics.types';
import { OverlayModule } from './overlay';

const ignore = () => undefined;

// Both targets tick through the overlay module (the browser device plays it on the web), so one
// failure policy serves both: a throw or a rejection is dropped here and never reaches a screen.
export const haptics = {
  tick() {
    try {
      Promise.resolve(OverlayModule.triggerTickHaptic()).catch(ignore);
    } catch {
      // A module that throws at once is treated like one that rejects.
    }
  },
} satisfies HapticsApi;
