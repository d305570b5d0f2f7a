import { bundledAssetAddress, bundledAssetFile } from '../../../platform/bundledAsset';
import type { StoredDocument } from '../documentDatabase';
import { GALLERY_COLLECTION } from '../gallerySource';
import { createMemoryDatabase, type OwnPictures } from '../memoryDatabase';
import { CATALOGUE } from './catalogue';
import type { CatalogueEntry } from './catalogueEntry';

type BundledEntry = CatalogueEntry & { file: string; picture: number };

const isBundled = (entry: CatalogueEntry): entry is BundledEntry =>
  !!entry.file && entry.picture !== undefined;

function toDocument(entry: CatalogueEntry): StoredDocument {
  const { id, createdAt } = entry;
  const url = isBundled(entry) ? bundledAssetAddress(entry.picture, entry.file) : undefined;
  return { id, fields: url ? { url, createdAt } : { createdAt } };
}

/** The collection that ships with the app, used when no cloud project is configured. */
export function createLocalDatabase(catalogue: readonly CatalogueEntry[] = CATALOGUE) {
  const ownPictures: OwnPictures = new Map(
    catalogue
      .filter(isBundled)
      .map(({ picture, file }) => [
        bundledAssetAddress(picture, file),
        () => bundledAssetFile(picture, file),
      ]),
  );
  return createMemoryDatabase({ [GALLERY_COLLECTION]: catalogue.map(toDocument) }, ownPictures);
}
