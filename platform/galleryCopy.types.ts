/** Puts a gallery copy where the user finds it; resolves when handed over, never fails. */
export type OfferGalleryCopy = (path: string) => Promise<void>;
