/**
 * Addresses come from documents written outside the app, so only web addresses are listed (and the
 * database's own pictures); anything else could point the download at the app's own files.
 */
export function isListableUrl(url: unknown, isOwnAddress: (url: string) => boolean): url is string {
  if (typeof url !== 'string' || url === '') return false;
  if (isOwnAddress(url)) return true;
  try {
    const { protocol, host } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}
