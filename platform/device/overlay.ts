import { files } from '../files.web';
import { folders } from '../folders.web';
import type { OverlayModuleApi } from '../overlay.types';
import { lock, openSheet, overlayRemoved, settings } from './deviceState';
import { createPatternFile } from './patternFile';
import { runPngJob } from './pngJobs';
import { removeBackground } from './removeBackground';
import { aodAnswer } from './settings';
import { vibrateTick } from './vibration';

// The browser plays the phone: every operation does what the phone's own part would do.
export const deviceOverlay = {
  preloadModel: () => Promise.resolve(true),
  removeBackground,
  createCheckerboardPattern: (imageUri, factor) =>
    createPatternFile(
      files,
      folders.cache,
      (bytes, f) => runPngJob({ kind: 'pattern', bytes, factor: f }),
      imageUri,
      factor,
    ),
  checkAccessibilityPermission: () => Promise.resolve(settings.get().accessibilityService),
  // The browser's phone runs its service whenever it is on, and installs from no store.
  getServiceState: () =>
    Promise.resolve({
      enabledInSettings: settings.get().accessibilityService,
      running: settings.get().accessibilityService,
      storeFailure: null,
      restrictedSettingsLikely: false,
    }),
  async requestAccessibilityPermission() {
    openSheet.set('accessibility');
    return true;
  },
  // The app's page nearest to hand: its accessibility switch.
  async openAppInfo() {
    openSheet.set('accessibility');
    return true;
  },
  isAodEnabled: () => Promise.resolve(aodAnswer(settings.get().aod)),
  getManufacturerModel: () => Promise.resolve(settings.get().model),
  async openAodSettings() {
    if (settings.get().aod === 'unsupported') {
      throw new Error('This phone has no Always-On Display settings');
    }
    openSheet.set('display');
    return true;
  },
  // As on the phone, only the running service can lock.
  async lockScreen() {
    if (!settings.get().accessibilityService) {
      throw Object.assign(
        new Error('The Nightcanvas accessibility service is off; turn it on to lock the screen'),
        { code: 'SERVICE_OFF' },
      );
    }
    lock();
    return true;
  },
  async removeAllOverlays() {
    overlayRemoved.set(true);
    return true;
  },
  triggerTickHaptic: () => Promise.resolve(vibrateTick(navigator)),
  checkForUpdate: () => Promise.resolve({ shouldUpdate: settings.get().updateAvailable }),
  async startUpdate() {
    if (!settings.get().updateAvailable) return false;
    openSheet.set('update');
    return true;
  },
} satisfies OverlayModuleApi;
