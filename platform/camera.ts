import { launchCamera } from 'react-native-image-picker';
import type { CameraApi, CameraOptions } from './camera.types';

export const camera = {
  async launchCamera(options: CameraOptions) {
    const { didCancel, errorCode, errorMessage, assets } = await launchCamera(options);
    return { didCancel, errorCode, errorMessage, assets: assets?.map(({ uri }) => ({ uri })) };
  },
} satisfies CameraApi;
