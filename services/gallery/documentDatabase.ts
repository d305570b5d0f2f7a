/** A document as the gallery reads it: its id and its stored fields. */
export interface StoredDocument {
  id: string;
  fields: Record<string, unknown>;
}

/** One read of a collection: newest first by `orderBy`, at most `limit`, after `startAfter` if given. */
export interface DocumentQuery {
  orderBy: string;
  limit: number;
  startAfter?: StoredDocument;
}

/**
 * The little of a document database that the gallery needs. `startAfter` takes a document that this
 * database returned itself.
 */
export interface DocumentDatabase {
  runQuery(collection: string, query: DocumentQuery): Promise<StoredDocument[]>;
  /** Picture addresses the database serves from the app itself, besides web addresses. */
  isOwnAddress(url: string): boolean;
  /** A local file holding one of the database's own pictures, to copy; undefined to download `url`. */
  ownPictureFile(url: string): Promise<string | undefined>;
}
