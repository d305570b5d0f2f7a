import { readFile } from './files.web';

function typeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png' || extension === 'webp' || extension === 'gif')
    return `image/${extension}`;
  return 'image/jpeg';
}

/**
 * The stored file itself, typed as a picture: the page reads none of its bytes, the browser reads
 * them from disk as it draws it. The browser types most files by their name already, and a wrapper
 * costs a round trip to it for each picture of a busy canvas.
 */
export async function readPicture(path: string): Promise<Blob> {
  try {
    const file = await readFile(path);
    const type = typeOf(path);
    return file.type === type ? file : new Blob([file], { type });
  } catch (failure) {
    if (failure instanceof DOMException && failure.name === 'NotFoundError')
      throw new Error(`No stored file at ${path}`);
    throw failure;
  }
}
