import { readFile } from './files.web';
import type { OfferGalleryCopy } from './galleryCopy.types';

// The browser's private files are out of the user's sight, so the copy also goes out as a download.
// The download reads the stored file itself, so the page holds no copy of its bytes meanwhile.
export const offerGalleryCopy = (async (path: string) => {
  try {
    const address = URL.createObjectURL(await readFile(path));
    const link = document.createElement('a');
    link.href = address;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  } catch (failure) {
    console.error('Error offering gallery copy:', failure);
  }
}) satisfies OfferGalleryCopy;
