import type { DocumentDatabase, DocumentQuery, StoredDocument } from './documentDatabase';

function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (value && typeof (value as { toMillis?: unknown }).toMillis === 'function') {
    return (value as { toMillis: () => number }).toMillis();
  }
  return Number.NEGATIVE_INFINITY;
}

// Descending by the field; equal values fall back to the id, descending too, as the cloud database does.
function compareDescending(field: string) {
  return (a: StoredDocument, b: StoredDocument) =>
    timeOf(b.fields[field]) - timeOf(a.fields[field]) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);
}

export interface MemoryDatabase extends DocumentDatabase {
  /** Documents handed out by every query so far. */
  readonly documentsRead: number;
}

/** Where each picture served from the app itself is read: by address, the reader of its local file. */
export type OwnPictures = ReadonlyMap<string, () => Promise<string | undefined>>;

/** A database held in memory: the embedded collection, and the stand-in of tests. */
export function createMemoryDatabase(
  collections: Record<string, readonly StoredDocument[]>,
  ownPictures: OwnPictures = new Map(),
): MemoryDatabase {
  let documentsRead = 0;
  return {
    get documentsRead() {
      return documentsRead;
    },
    async runQuery(collection: string, query: DocumentQuery) {
      const ordered = [...(collections[collection] ?? [])].sort(compareDescending(query.orderBy));
      const cursor = query.startAfter;
      const from = cursor ? ordered.findIndex((doc) => doc.id === cursor.id) + 1 : 0;
      const page = (cursor && from === 0 ? [] : ordered.slice(from)).slice(0, query.limit);
      documentsRead += page.length;
      return page;
    },
    isOwnAddress: (url: string) => ownPictures.has(url),
    ownPictureFile: async (url: string) => ownPictures.get(url)?.(),
  };
}
