import type { CameraPermissionApi } from './cameraPermission.types';

// The browser asks by itself when the camera opens; only a camera the user has already blocked for
// this site is reported as refused, so the panel can say so before opening the sheet.
export const cameraPermission = {
  async request() {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state === 'denied' ? 'denied' : 'granted';
  },
} satisfies CameraPermissionApi;
