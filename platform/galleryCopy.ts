import type { OfferGalleryCopy } from './galleryCopy.types';

// The phone's pictures folder is where the user looks already; nothing more to hand over.
export const offerGalleryCopy = (async (_path: string) => {}) satisfies OfferGalleryCopy;
