import { CACHE_PATH, getTempPatternPath } from '../platform/paths';
import { files } from '../platform/files';
import { createError, handleError } from '../utils/errors';
import { OverlayModule } from '../platform/overlay';
import { waitForFile } from '../services/fileStorage';
import { canonicalPath, fileAddress } from '../utils/fileAddress';

/** Lays the burn-in pattern over a PNG; answers the "file://" address of the copy in the cache. */
export async function createCheckerboardPattern(uri: string, factor = 1): Promise<string> {
  try {
    const tempPath = getTempPatternPath();
    const outputPath = canonicalPath(await OverlayModule.createCheckerboardPattern(uri, factor));
    // The native part may answer before its output is whole on disk.
    await waitForFile(outputPath);
    await files.makeDirectory(CACHE_PATH);
    await files.move(outputPath, tempPath);
    if (!(await files.exists(tempPath))) throw new Error(`Failed to copy file to ${tempPath}`);
    return fileAddress(tempPath);
  } catch (failure) {
    handleError(
      failure,
      'EditorScreen:createCheckerboardPattern',
      createError('Failed to create checkerboard pattern', 'IMAGE_PROCESSING_ERROR', { uri }),
    );
    throw failure;
  }
}
