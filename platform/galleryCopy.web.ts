import { files } from './files';
import type { OfferGalleryCopy } from './galleryCopy.types';

// The browser's private files are out of the user's sight, so the copy also goes out as a download.
export const offerGalleryCopy = (async (path: string) => {
  try {
    const bytes = await files.readBytes(path);
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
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
