import { getUserImageURI, USER_IMAGES_PATH } from '../../../constants/paths';
import { camera } from '../../../platform/camera';
import type { CameraResult } from '../../../platform/camera.types';
import { cameraPermission } from '../../../platform/cameraPermission';
import { documentPicker } from '../../../platform/documentPicker';
import { whileAddingFile } from '../../../editor-session/pendingFiles';
import { showToast } from '../../../platform/toast';
import { copyImage, ensureDirectoryExists } from '../../../services/storage';

export interface ImportTarget {
  handleAddImage: (uri: string) => void;
  closeAddBox: () => void;
}

/** Copies a picked or captured picture into the user-images folder and adds it to the session. */
async function storeAndAdd(sourceUri: string, handleAddImage: (uri: string) => void) {
  await ensureDirectoryExists(USER_IMAGES_PATH);
  const targetUri = getUserImageURI(sourceUri);
  await whileAddingFile(targetUri, async () => {
    await copyImage(sourceUri, targetUri);
    handleAddImage(targetUri);
  });
}

export async function onAddImage({ handleAddImage, closeAddBox }: ImportTarget): Promise<void> {
  try {
    const [first] = await documentPicker.pickImage();
    if (!first?.uri) throw new Error('No image selected');
    try {
      await storeAndAdd(first.uri, handleAddImage);
    } finally {
      documentPicker.release(first);
    }
  } catch (failure) {
    if (!documentPicker.isCancellation(failure)) {
      console.error('Error picking image:', failure);
      showToast('No image selected');
    }
  } finally {
    closeAddBox();
  }
}

/** True when the camera may be opened; a failed request does not stand in the way. */
export async function requestAndroidCameraPermissionIfNeeded(): Promise<boolean> {
  try {
    return (await cameraPermission.request()) !== 'denied';
  } catch {
    return true;
  }
}

export async function onAddImageFromCamera({
  handleAddImage,
  closeAddBox,
}: ImportTarget): Promise<void> {
  if (!(await requestAndroidCameraPermissionIfNeeded())) {
    showToast('Camera permission required');
    closeAddBox();
    return;
  }
  // A camera that cannot even start reports like one that answers with an error code.
  const result: CameraResult = await camera
    .launchCamera({ mediaType: 'photo', quality: 1, includeExtra: true })
    .catch(() => ({ errorCode: 'others' }));
  if (result.didCancel) {
    showToast('No image captured');
    return;
  }
  if (result.errorCode) {
    showToast('Failed to open camera');
    return;
  }
  const asset = result.assets?.[0];
  try {
    if (asset?.uri) await storeAndAdd(asset.uri, handleAddImage);
  } catch (failure) {
    console.error('Error copying image:', failure);
    showToast('Error saving image');
  } finally {
    if (asset) camera.release(asset);
  }
  closeAddBox();
}
