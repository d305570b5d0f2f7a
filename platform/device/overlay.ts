import type { OverlayModuleApi } from '../overlay.types';

const done = () => Promise.resolve(true);

export const deviceOverlay: OverlayModuleApi = {
  preloadModel: done,
  removeBackground: () => Promise.resolve(false),
  createCheckerboardPattern: () => Promise.reject(new Error('not available')),
  checkAccessibilityPermission: () => Promise.resolve(false),
  requestAccessibilityPermission: done,
  isAodEnabled: done,
  getManufacturerModel: () => Promise.resolve('Browser'),
  openAodSettings: done,
  lockScreen: done,
  removeAllOverlays: done,
  triggerTickHaptic: done,
  checkForUpdate: () => Promise.resolve({ shouldUpdate: false }),
  startUpdate: () => Promise.resolve(false),
};
