import { canonicalPath, FILE_SCHEME } from '../utils/fileAddress';
import { folders } from './folders';

/**
 * Whether an address names a file the app keeps itself: a "file://" address inside its documents
 * folder (a freshness query aside, however its slashes are doubled). Stored records come from
 * outside too (an older version, another window, a damaged store), so a page address, another
 * origin or a file of someone else is none of the app's pictures, only a missing one.
 */
export function isOwnFileAddress(uri: string): boolean {
  if (!uri.startsWith(FILE_SCHEME)) return false;
  const segments = canonicalPath(uri).split('/').filter(Boolean);
  if (segments.includes('..')) return false;
  const root = folders.documents.split('/').filter(Boolean);
  return (
    segments.length > root.length && root.every((segment, index) => segments[index] === segment)
  );
}
