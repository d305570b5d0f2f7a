import type { FilesApi } from '../files.types';
import { canonicalPath } from '../../utils/fileAddress';

/**
 * The burn-in pattern step of the native module, on any file system: reads the PNG at the address,
 * lays the pattern over it and writes a new PNG into the cache folder, answering its plain path.
 */
export async function createPatternFile(
  files: FilesApi,
  cacheFolder: string,
  pattern: (png: Uint8Array, factor: number) => Promise<Uint8Array>,
  imageUri: string,
  factor: number,
): Promise<string> {
  const source = canonicalPath(imageUri);
  if (!(await files.exists(source))) throw new Error(`No image at ${imageUri}`);
  let patterned: Uint8Array;
  try {
    patterned = await pattern(await files.readBytes(source), factor);
  } catch (failure) {
    const reason = failure instanceof Error ? failure.message : String(failure);
    throw new Error(`Cannot make the checkerboard pattern of ${imageUri}: ${reason}`);
  }
  await files.makeDirectory(cacheFolder);
  const target = `${cacheFolder}/checkerboard_${Date.now()}.png`;
  await files.writeBytes(target, patterned);
  return target;
}
