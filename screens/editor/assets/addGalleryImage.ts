import { getUserImageURI, USER_IMAGES_PATH } from '../../../constants/paths';
import { files } from '../../../platform/files';
import { showToast } from '../../../platform/toast';
import { downloadImage, ensureDirectoryExists } from '../../../services/storage';
import { stripFileScheme } from '../../../utils/names';

/** Downloads a gallery picture into the user-images folder and adds it once it is known to be there. */
export async function downloadAndAdd(url: string, handleAddImage: (uri: string) => void) {
  try {
    await ensureDirectoryExists(USER_IMAGES_PATH);
    const targetUri = getUserImageURI(url);
    const targetPath = stripFileScheme(targetUri);
    console.log('Downloading image from:', url);
    console.log('Downloading to path:', targetPath);
    await downloadImage(url, targetPath, (percentage) =>
      console.log('Download progress:', percentage),
    );
    const exists = await files.exists(targetPath);
    console.log('File exists after download:', exists);
    if (!exists) throw new Error('Downloaded file does not exist');
    handleAddImage(targetUri);
  } catch (failure) {
    console.error('Error downloading image:', failure);
    showToast('Error downloading image');
  }
}
