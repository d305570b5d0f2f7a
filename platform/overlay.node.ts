/*
 * Answers the overlay calls under Node, mostly with promises already resolved to constants or to
 * fields of one settings object built at load. Only the pattern call does work, through the file
 * store, cache folder and PNG encoder handed to it. The first import is there for its side effect
 * and has to stay first to run before the modules below load.
 */
import './device/latin1TextDecoder.node';
import { files } from './files.node';
import { folders } from './folders.node';
import type { OverlayModuleApi } from './overlay.types';
import { createPatternFile } from './device/patternFile';
import { patternPng } from './device/pngCodec';
import { aodAnswer, defaultSettings } from './device/settings';

const phone = defaultSettings('Jest Phone');
const done = () => Promise.resolve(true);

// Jest's phone: the burn-in pattern runs for real on real files; the system parts answer as a
// freshly set-up phone would (service off, AOD on, no update).
export const OverlayModule = {
  preloadModel: done,
  removeBackground: () => Promise.resolve(false),
  // The async wrapper gives the encoder a promise result and turns a throw into a rejection.
  createCheckerboardPattern: (imageUri, factor) =>
    createPatternFile(
      files,
      folders.cache,
      async (bytes, f) => patternPng(bytes, f),
      imageUri,
      factor,
    ),
  checkAccessibilityPermission: () => Promise.resolve(phone.accessibilityService),
  // Both flags read one setting, so they cannot disagree here.
  getServiceState: () =>
    Promise.resolve({
      enabledInSettings: phone.accessibilityService,
      running: phone.accessibilityService,
      storeFailure: null,
      restrictedSettingsLikely: false,
    }),
  requestAccessibilityPermission: done,
  openAppInfo: done,
  isAodEnabled: () => Promise.resolve(aodAnswer(phone.aod)),
  getManufacturerModel: () => Promise.resolve(phone.model),
  openAodSettings: done,
  lockScreen: done,
  removeAllOverlays: done,
  triggerTickHaptic: done,
  checkForUpdate: () => Promise.resolve({ shouldUpdate: phone.updateAvailable }),
  startUpdate: () => Promise.resolve(false),
} satisfies OverlayModuleApi;
