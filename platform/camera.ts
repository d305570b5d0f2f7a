import { launchCamera } from 'react-native-image-picker';
import type { CameraApi, CameraAsset, CameraOptions } from './camera.types';
import { files } from './files';
import { canonicalPath, FILE_SCHEME } from '../utils/fileAddress';

export const camera = {
  async launchCamera(options: CameraOptions) {
    const { didCancel, errorCode, errorMessage, assets } = await launchCamera(options);
    return { didCancel, errorCode, errorMessage, assets: assets?.map(({ uri }) => ({ uri })) };
  },
  // The picker leaves the photo in the cache; the app keeps its own copy.
  release({ uri }: CameraAsset) {
    if (uri?.startsWith(FILE_SCHEME)) void files.remove(canonicalPath(uri)).catch(() => {});
  },
} satisfies CameraApi;
