import { launchCamera } from 'react-native-image-picker';
import type { CameraApi, CameraAsset, CameraOptions } from './camera.types';
import { files } from './files';

export const camera = {
  async launchCamera(options: CameraOptions) {
    const { didCancel, errorCode, errorMessage, assets } = await launchCamera(options);
    return { didCancel, errorCode, errorMessage, assets: assets?.map(({ uri }) => ({ uri })) };
  },
  // The picker leaves the photo in the cache; the app keeps its own copy.
  release({ uri }: CameraAsset) {
    if (uri?.startsWith('file://')) void files.remove(uri.slice('file://'.length)).catch(() => {});
  },
} satisfies CameraApi;
