import type { OverlayModuleApi } from './overlay.types';
import { OVERLAY_MISSING_CODE, OverlayMissingError, missingOverlay } from './overlayMissing';

/**
 * Keyed by the API's own operation names, so the type check fails here when an operation is added
 * without a call to test it.
 */
const calls: Record<keyof OverlayModuleApi, () => Promise<unknown>> = {
  preloadModel: () => missingOverlay.preloadModel(),
  removeBackground: () => missingOverlay.removeBackground('file:///x/a.jpg'),
  createCheckerboardPattern: () => missingOverlay.createCheckerboardPattern('file:///x/a.png', 1),
  checkAccessibilityPermission: () => missingOverlay.checkAccessibilityPermission(),
  getServiceState: () => missingOverlay.getServiceState(),
  requestAccessibilityPermission: () => missingOverlay.requestAccessibilityPermission(),
  openAppInfo: () => missingOverlay.openAppInfo(),
  isAodEnabled: () => missingOverlay.isAodEnabled(),
  getManufacturerModel: () => missingOverlay.getManufacturerModel(),
  openAodSettings: () => missingOverlay.openAodSettings(),
  lockScreen: () => missingOverlay.lockScreen(),
  removeAllOverlays: () => missingOverlay.removeAllOverlays(),
  triggerTickHaptic: () => missingOverlay.triggerTickHaptic(),
  checkForUpdate: () => missingOverlay.checkForUpdate(),
  startUpdate: () => missingOverlay.startUpdate(),
};

describe('a build without OverlayModule', () => {
  test.each(Object.entries(calls))('%s rejects with the one clear error', async (name, call) => {
    // The rejection becomes a plain value to inspect; a call that resolves gives undefined
    // instead, which fails the instance check below.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(OverlayMissingError);
    expect(failure).toMatchObject({ code: OVERLAY_MISSING_CODE, operation: name });
    expect((failure as Error).message).toBe(
      `OverlayModule is not in this build (Expo Go or a build without the Android part), so ${name} cannot run`,
    );
  });
});
