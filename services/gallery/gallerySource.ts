/*
 * Turns a document database into a page-by-page reader of pictures. Each call finds the document
 * its page starts after, reads one page newest first, notes that page's last document for the page
 * that follows, and drops documents whose url is not listable. The map of last documents lives as
 * long as the reader and is shared by its calls.
 */
import type { DocumentDatabase, DocumentQuery, StoredDocument } from './documentDatabase';
import { isListableUrl } from './galleryUrl';
import type { FetchGalleryImages, GalleryImage } from './types';

export const GALLERY_COLLECTION = 'aod-gallery';
export const PAGE_SIZE = 10;
const ORDER_FIELD = 'createdAt';

function toImages(documents: StoredDocument[], database: DocumentDatabase): GalleryImage[] {
  const images: GalleryImage[] = [];
  for (const document of documents) {
    const url = document.fields.url;
    if (isListableUrl(url, database.isOwnAddress)) {
      images.push({ id: document.id, url });
    } else {
      console.warn('Document missing url field:', document.id);
    }
  }
  return images;
}

/**
 * The paged reader over one database. It remembers the last document of each page it read, so that the
 * page after a known one starts there in one read instead of re-reading every page before it.
 */
export function createGallerySource(database: DocumentDatabase): FetchGalleryImages {
  const lastDocumentOfPage = new Map<number, StoredDocument>();

  async function startOfPage(page: number): Promise<StoredDocument | undefined> {
    if (page <= 1) return undefined;
    const known = lastDocumentOfPage.get(page - 1);
    if (known) return known;
    // Without a noted cursor, everything before the page is read to find it: page 4 reads (4 - 1)
    // * 10 = 30 documents and starts after the last. If just 12 exist, the cursor is the 12th and
    // the page comes back empty.
    const before = await database.runQuery(GALLERY_COLLECTION, {
      orderBy: ORDER_FIELD,
      limit: (page - 1) * PAGE_SIZE,
    });
    return before.length > 0 ? before[before.length - 1] : undefined;
  }

  return async function fetchGalleryImages({ pageParam = 1 }) {
    try {
      const startAfter = await startOfPage(pageParam);
      const query: DocumentQuery = { orderBy: ORDER_FIELD, limit: PAGE_SIZE };
      const documents = await database.runQuery(
        GALLERY_COLLECTION,
        startAfter ? { ...query, startAfter } : query,
      );
      if (documents.length > 0) {
        lastDocumentOfPage.set(pageParam, documents[documents.length - 1]);
      } else {
        // An empty page has no last document, and a cursor left from an earlier read would be
        // stale.
        lastDocumentOfPage.delete(pageParam);
      }
      const images = toImages(documents, database);
      console.log('Images:', images);
      return { images, nextPage: pageParam + 1, hasMore: images.length === PAGE_SIZE };
    } catch (error) {
      console.error('Error fetching gallery images:', error);
      throw error;
    }
  };
}
