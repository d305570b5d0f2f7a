import { getUserImageURI, USER_IMAGES_PATH } from '../../../platform/paths';
import { camera } from '../../../platform/camera';
import type { CameraResult } from '../../../platform/camera.types';
import { cameraPermission } from '../../../platform/cameraPermission';
import { documentPicker } from '../../../platform/documentPicker';
import { whileAddingFile } from '../../../editor-session/pendingFiles';
import { showToast } from '../../../platform/toast';
import { copyImage, ensureDirectoryExists } from '../../../services/fileStorage';
import { checkNewPicture, PictureRefusedError } from '../checkNewPicture';

export interface ImportTarget {
  handleAddImage: (uri: string) => void;
  closeAddBox: () => void;
}

/** The step of an import that failed; each has its own toast, so the user learns what went wrong. */
export type ImportStep = 'folder' | 'copy';

export const IMPORT_TOASTS: Record<ImportStep, string> = {
  folder: 'The picture folder cannot be written',
  copy: 'The picture could not be copied',
};

class ImportFailure extends Error {
  constructor(
    readonly step: ImportStep,
    readonly cause: unknown,
  ) {
    super(`Import failed at ${step}`);
  }
}

async function attempt<T>(step: ImportStep, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    throw new ImportFailure(step, failure);
  }
}

/**
 * Copies a picked or captured picture into the user-images folder, decodes the copy, and only then
 * adds it to the session: a file that is not a picture is removed again and nothing is added.
 */
async function storeAndAdd(sourceUri: string, handleAddImage: (uri: string) => void) {
  await attempt('folder', () => ensureDirectoryExists(USER_IMAGES_PATH));
  const targetUri = getUserImageURI(sourceUri);
  await whileAddingFile(targetUri, async () => {
    await attempt('copy', () => copyImage(sourceUri, targetUri));
    await checkNewPicture(targetUri);
    handleAddImage(targetUri);
  });
}

function reportImportFailure(label: string, fallbackToast: string, failure: unknown): void {
  const isStep = failure instanceof ImportFailure;
  const isRefused = failure instanceof PictureRefusedError;
  console.error(label, isStep || isRefused ? failure.cause : failure);
  if (isRefused) showToast(failure.toast);
  else showToast(isStep ? IMPORT_TOASTS[failure.step] : fallbackToast);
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
      reportImportFailure('Error picking image:', 'No image selected', failure);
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
    reportImportFailure('Error copying image:', 'Error saving image', failure);
  } finally {
    if (asset) camera.release(asset);
  }
  closeAddBox();
}
