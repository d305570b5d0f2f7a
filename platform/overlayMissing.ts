import type { OverlayModuleApi } from './overlay.types';

/** The code of every call made while the build has no OverlayModule. */
export const OVERLAY_MISSING_CODE = 'OVERLAY_MODULE_MISSING';

export class OverlayMissingError extends Error {
  readonly code = OVERLAY_MISSING_CODE;

  constructor(readonly operation: keyof OverlayModuleApi) {
    super(
      `OverlayModule is not in this build (Expo Go or a build without the Android part), so ${operation} cannot run`,
    );
    // Without this the name would be the inherited "Error".
    this.name = 'OverlayMissingError';
  }
}

/**
 * The error is made at the call, not at load, so no rejection exists before someone can handle it.
 * It rejects rather than throws, so a caller's catch on the promise sees it, and Promise<never>
 * fits whatever result type an operation promises.
 */
const missing = (operation: keyof OverlayModuleApi) => (): Promise<never> =>
  Promise.reject(new OverlayMissingError(operation));

/** Stands in where the module is missing: every call fails with the same clear error. */
export const missingOverlay: OverlayModuleApi = {
  preloadModel: missing('preloadModel'),
  removeBackground: missing('removeBackground'),
  createCheckerboardPattern: missing('createCheckerboardPattern'),
  checkAccessibilityPermission: missing('checkAccessibilityPermission'),
  getServiceState: missing('getServiceState'),
  requestAccessibilityPermission: missing('requestAccessibilityPermission'),
  openAppInfo: missing('openAppInfo'),
  isAodEnabled: missing('isAodEnabled'),
  getManufacturerModel: missing('getManufacturerModel'),
  openAodSettings: missing('openAodSettings'),
  lockScreen: missing('lockScreen'),
  removeAllOverlays: missing('removeAllOverlays'),
  triggerTickHaptic: missing('triggerTickHaptic'),
  checkForUpdate: missing('checkForUpdate'),
  startUpdate: missing('startUpdate'),
};
