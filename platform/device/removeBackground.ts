import { getStickerURI } from '../paths';
import { canonicalPath } from '../../utils/fileAddress';
import { files } from '../files';
import { runCutOut } from './segmentation/cutOutJob';

/**
 * Cuts the subject of a stored picture out as a sticker of the same pixel size, transparent outside
 * the subject, written at the picture's sticker address. Answers false when no subject stands out.
 */
export async function removeBackground(imageUri: string): Promise<boolean> {
  const bytes = await files.readBytes(canonicalPath(imageUri));
  const png = await runCutOut(bytes);
  if (!png) return false;
  await files.writeBytes(canonicalPath(getStickerURI(imageUri)), png);
  return true;
}
