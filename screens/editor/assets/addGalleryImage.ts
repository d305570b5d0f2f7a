import { getUserImageURI, USER_IMAGES_PATH } from '../../../platform/paths';
import { whileAddingFile } from '../../../editor-session/pendingFiles';
import { files } from '../../../platform/files';
import { showToast } from '../../../platform/toast';
import { ownPictureFile } from '../../../services/gallery';
import { copyImage, downloadImage, ensureDirectoryExists } from '../../../services/fileStorage';
import { checkNewPicture, PictureRefusedError } from '../checkNewPicture';
import { canonicalPath } from '../../../utils/fileAddress';

/**
 * Brings a gallery picture into the user-images folder: a picture the app ships is copied from its
 * local file (on a phone its address names a resource, not a web page), any other is downloaded.
 */
async function fetchInto(url: string, localFile: string | undefined, targetUri: string) {
  if (localFile) {
    console.log('Copying bundled image from:', localFile);
    await copyImage(localFile, targetUri);
    return;
  }
  await downloadImage(url, canonicalPath(targetUri), (percentage) =>
    console.log('Download progress:', percentage),
  );
}

/**
 * Downloads a gallery picture into the user-images folder and adds it once it is known to be a
 * picture: one that does not decode is removed again and told as the picker tells it.
 */
export async function downloadAndAdd(url: string, handleAddImage: (uri: string) => void) {
  try {
    await ensureDirectoryExists(USER_IMAGES_PATH);
    const localFile = await ownPictureFile(url);
    // A resource name carries no extension; the copied-out file does.
    const targetUri = getUserImageURI(localFile ?? url);
    const targetPath = canonicalPath(targetUri);
    console.log('Downloading image from:', url);
    console.log('Downloading to path:', targetPath);
    await whileAddingFile(targetUri, async () => {
      await fetchInto(url, localFile, targetUri);
      const exists = await files.exists(targetPath);
      console.log('File exists after download:', exists);
      if (!exists) throw new Error('Downloaded file does not exist');
      await checkNewPicture(targetUri);
      handleAddImage(targetUri);
    });
  } catch (failure) {
    const isRefused = failure instanceof PictureRefusedError;
    console.error('Error downloading image:', isRefused ? failure.cause : failure);
    showToast(isRefused ? failure.toast : 'Error downloading image');
  }
}
