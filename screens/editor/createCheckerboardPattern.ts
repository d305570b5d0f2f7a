import { CACHE_PATH, getTempPatternPath } from '../../constants/paths';
import { files } from '../../platform/files';
import { createError, handleError } from '../../services/errors';
import { OverlayModule } from '../../services/overlayModule';
import { stripFileScheme } from '../../utils/names';

// The native part hands its output over a moment after answering.
const SETTLE_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Lays the burn-in pattern over a PNG; answers the "file://" address of the copy in the cache. */
export async function createCheckerboardPattern(uri: string, factor = 1): Promise<string> {
  try {
    const tempPath = getTempPatternPath();
    const outputPath = stripFileScheme(await OverlayModule.createCheckerboardPattern(uri, factor));
    await wait(SETTLE_MS);
    if (!(await files.exists(outputPath))) {
      throw new Error(`Processed file not found at ${outputPath}`);
    }
    await files.makeDirectory(CACHE_PATH);
    await files.copy(outputPath, tempPath);
    if (!(await files.exists(tempPath))) throw new Error(`Failed to copy file to ${tempPath}`);
    if (await files.exists(outputPath)) await files.remove(outputPath);
    return `file://${tempPath}`;
  } catch (failure) {
    handleError(
      failure,
      'EditorScreen:createCheckerboardPattern',
      createError('Failed to create checkerboard pattern', 'IMAGE_PROCESSING_ERROR', { uri }),
    );
    throw failure;
  }
}
