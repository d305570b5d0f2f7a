import { AOD_IMAGE_PATH } from '../platform/paths';
import { files } from '../platform/files';
import { createError, handleError } from '../utils/errors';
import { canonicalPath } from '../utils/fileAddress';

// The system hands over picked documents by address; on the web a blob: or data: address plays that part.
const DOCUMENT_SCHEMES = ['content://', 'blob:', 'data:'];

function isDocumentAddress(address: string): boolean {
  return DOCUMENT_SCHEMES.some((scheme) => address.startsWith(scheme));
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export async function ensureDirectoryExists(path: string): Promise<void> {
  try {
    console.log('Checking if directory exists:', path);
    const exists = await files.exists(path);
    console.log('Directory exists:', exists);
    if (!exists) {
      console.log('Creating directory:', path);
      await files.makeDirectory(path);
      console.log('Directory created successfully');
      console.log('Directory exists after creation:', await files.exists(path));
    }
  } catch (failure) {
    console.error('Directory creation error:', failure);
    handleError(
      failure,
      'Storage:ensureDirectoryExists',
      createError('Failed to create directory', 'DIR_CREATE_ERROR', { path }),
    );
    throw failure;
  }
}

export async function downloadImage(
  fromUrl: string,
  toFile: string,
  onProgress?: (percentage: number) => void,
): Promise<void> {
  try {
    console.log('Starting download from:', fromUrl, 'to:', toFile);
    await ensureDirectoryExists(toFile.substring(0, toFile.lastIndexOf('/')));
    if (await files.exists(toFile)) {
      await files.remove(toFile);
      console.log('Deleted existing file at:', toFile);
    }
    const { status } = await files.download(fromUrl, toFile, (written, total) => {
      // A server that names no length gives no share to report, only the bytes so far.
      if (total <= 0) {
        console.log('Download progress: ' + written + ' bytes');
        return;
      }
      const percentage = (written / total) * 100;
      console.log('Download progress: ' + percentage + '%');
      onProgress?.(percentage);
    });
    console.log('Download completed with status:', status);
    // An error page is not a picture, whatever its body holds, so it is not kept under a picture's name.
    if (!isSuccessStatus(status)) {
      await files.remove(toFile);
      throw new Error(`Download failed with status ${status}`);
    }
    if (!(await files.exists(toFile))) {
      throw new Error(`Download completed but file not found at ${toFile}`);
    }
    const size = await files.size(toFile);
    console.log('Downloaded file size:', size);
    if (size === 0) throw new Error('Downloaded file is empty');
  } catch (failure) {
    console.error('Download error:', failure);
    // A part of a picture is no picture: nothing is left under its name.
    await files.remove(toFile).catch(() => undefined);
    handleError(
      failure,
      'Storage:downloadImage',
      createError('Failed to download image', 'IMAGE_DOWNLOAD_ERROR', {
        imageUrl: fromUrl,
        targetPath: toFile,
      }),
    );
    throw failure;
  }
}

const FILE_POLL_MS = 20;
const FILE_WAIT_LIMIT_MS = 2000;

/**
 * Resolves once a file that another part (the native module) writes is there and whole: present,
 * not empty, and the same size on two looks in a row. Fails when that does not happen in time.
 */
export async function waitForFile(path: string, limitMs = FILE_WAIT_LIMIT_MS): Promise<void> {
  const sizeNow = async () => ((await files.exists(path)) ? files.size(path) : 0);
  let waited = 0;
  let last = await sizeNow();
  for (;;) {
    if (last > 0) {
      const again = await sizeNow();
      if (again === last) return;
      last = again;
    }
    if (waited >= limitMs) throw new Error(`Processed file not found at ${path}`);
    await new Promise((resolve) => setTimeout(resolve, FILE_POLL_MS));
    waited += FILE_POLL_MS;
    if (last === 0) last = await sizeNow();
  }
}

export async function saveImage(uri: string, targetPath: string): Promise<string> {
  try {
    await ensureDirectoryExists(AOD_IMAGE_PATH);
    await files.move(canonicalPath(uri), targetPath);
    return targetPath;
  } catch (failure) {
    handleError(
      failure,
      'Storage:saveImage',
      createError('Failed to save image', 'IMAGE_SAVE_ERROR', { uri, targetPath }),
    );
    throw failure;
  }
}

export async function deleteImage(path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.remove(path);
  } catch (failure) {
    handleError(
      failure,
      'Storage:deleteImage',
      createError('Failed to delete image', 'IMAGE_DELETE_ERROR', { path }),
    );
    throw failure;
  }
}

async function copyDocument(sourcePath: string, target: string, targetPath: string): Promise<void> {
  try {
    await files.writeBase64(target, await files.readContentBase64(sourcePath));
  } catch (failure) {
    handleError(
      failure,
      'Storage:copyFile:contentUriFallback',
      createError('Failed to copy content URI', 'FILE_COPY_CONTENT_URI_ERROR', {
        sourcePath,
        targetPath,
      }),
    );
    throw failure;
  }
}

export async function copyImage(sourcePath: string, targetPath: string): Promise<void> {
  try {
    const target = canonicalPath(targetPath);
    if (isDocumentAddress(sourcePath)) {
      await copyDocument(sourcePath, target, targetPath);
    } else {
      await files.copy(canonicalPath(sourcePath), target);
    }
  } catch (failure) {
    handleError(
      failure,
      'Storage:copyFile',
      createError('Failed to copy file', 'FILE_COPY_ERROR', { sourcePath, targetPath }),
    );
    throw failure;
  }
}

export async function cleanupImage(uri: string): Promise<void> {
  try {
    await deleteImage(canonicalPath(uri));
  } catch (failure) {
    handleError(
      failure,
      'ImageCleanup:cleanupImage',
      createError('Failed to cleanup image', 'IMAGE_CLEANUP_ERROR', { uri }),
    );
  }
}
