/*
 * Asks Android for the camera permission and reduces the answer to three words.
 */
import { PermissionsAndroid } from 'react-native';
import type { CameraPermissionAnswer, CameraPermissionApi } from './cameraPermission.types';

const CAMERA = PermissionsAndroid.PERMISSIONS?.CAMERA ?? 'android.permission.CAMERA';

export const cameraPermission = {
  async request() {
    const answer = await PermissionsAndroid.request(CAMERA);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    // Whatever is neither of the two results above counts as a refusal.
    return 'denied' as CameraPermissionAnswer;
  },
} satisfies CameraPermissionApi;
