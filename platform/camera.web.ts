/*
 * Gets a camera stream from the browser and hands it to the camera sheet, whose result is
 * returned. A stream that cannot be had becomes an error code, not a rejection.
 */
import type { CameraApi, CameraAsset, CameraOptions } from './camera.types';
import { cameraErrorCode } from './cameraErrorCode';
import { openCameraSheet } from './device/cameraSheet';

export const camera = {
  async launchCamera(options: CameraOptions) {
    let stream: MediaStream;
    try {
      if (!navigator.mediaDevices?.getUserMedia) return { errorCode: 'camera_unavailable' };
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (failure) {
      return { errorCode: cameraErrorCode(failure), errorMessage: String(failure) };
    }
    return openCameraSheet(stream, options);
  },
  // The photo's bytes stay in memory for as long as its object URL lives.
  release({ uri }: CameraAsset) {
    // The fragment is cut off first: blob:x#y revokes blob:x.
    if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri.split('#')[0]);
  },
} satisfies CameraApi;
