import { bundledAssetAddress } from '../../../platform/bundledAsset';
import type { StoredDocument } from '../documentDatabase';
import { GALLERY_COLLECTION } from '../gallerySource';
import { createMemoryDatabase } from '../memoryDatabase';
import { CATALOGUE } from './catalogue';
import type { CatalogueEntry } from './catalogueEntry';

function toDocument(entry: CatalogueEntry): StoredDocument {
  const { id, createdAt, file, picture } = entry;
  const url = file && picture !== undefined ? bundledAssetAddress(picture, file) : undefined;
  return { id, fields: url ? { url, createdAt } : { createdAt } };
}

/** The collection that ships with the app, used when no cloud project is configured. */
export function createLocalDatabase(catalogue: readonly CatalogueEntry[] = CATALOGUE) {
  const documents = catalogue.map(toDocument);
  const addresses = new Set(
    documents.map((doc) => doc.fields.url).filter((url): url is string => typeof url === 'string'),
  );
  return createMemoryDatabase({ [GALLERY_COLLECTION]: documents }, addresses);
}
