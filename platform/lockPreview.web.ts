import { dropLockPreview, lockPreview as shownAtLock } from './device/deviceState';
import type { LockPreviewApi } from './lockPreview.types';

// The browser device's locked screen shows the preview over its own AOD.
export const lockPreview: LockPreviewApi | null = {
  show: (preview) => shownAtLock.set(preview),
  clear: dropLockPreview,
};
