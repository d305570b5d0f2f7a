/**
 * Shapes that the gallery's paged reader takes and hands to its callers.
 */
export interface GalleryImage {
  id: string;
  url: string;
}

export interface GalleryPage {
  images: GalleryImage[];
  nextPage: number;
  hasMore: boolean;
}

export type FetchGalleryImages = (params: { pageParam?: number }) => Promise<GalleryPage>;
