export const FILE_SCHEME = 'file://';

/**
 * The one plain path a stored file address names. Addresses come from old records, other versions
 * and hand edits spelt in many ways ("file://documents/a.jpg", "file:///documents//a.jpg",
 * "/documents/./a.jpg?t=1"); every spelling that loads the same file gives the same path, so the
 * clean-up and the guards compare what loading reads. A query (a freshness stamp) is no part of it.
 */
export function canonicalPath(address: string): string {
  const withoutScheme = address.startsWith(FILE_SCHEME)
    ? address.slice(FILE_SCHEME.length)
    : address;
  const withoutQuery = withoutScheme.split('?')[0];
  const segments: string[] = [];
  for (const segment of withoutQuery.split('/')) {
    if (segment === '' || segment === '.') continue;
    // A step out is kept as it stands, never resolved: such an address names no file of ours, and
    // the file facility refuses it.
    segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

/** The "file://" address of a plain path (or of any spelling of an address). */
export function fileAddress(pathOrAddress: string): string {
  return `${FILE_SCHEME}${canonicalPath(pathOrAddress)}`;
}
