/*
 * Builds an in-memory database from a catalogue of bundled pictures. Each entry is used twice: as
 * a document whose url is the picture's address, and as a map entry from that address to a reader
 * of its file.
 */
import { bundledAssetAddress, bundledAssetFile } from '../../../platform/bundledAsset';
import type { StoredDocument } from '../documentDatabase';
import { GALLERY_COLLECTION } from '../gallerySource';
import { createMemoryDatabase, type OwnPictures } from '../memoryDatabase';
import { CATALOGUE } from './catalogue';
import type { CatalogueEntry } from './catalogueEntry';

function toDocument({ id, createdAt, picture, file }: CatalogueEntry): StoredDocument {
  return { id, fields: { url: bundledAssetAddress(picture, file), createdAt } };
}

/** The collection that ships with the app, used when no cloud project is configured. */
export function createLocalDatabase(catalogue: readonly CatalogueEntry[] = CATALOGUE) {
  const ownPictures: OwnPictures = new Map(
    catalogue.map(({ picture, file }) => [
      bundledAssetAddress(picture, file),
      () => bundledAssetFile(picture, file),
    ]),
  );
  return createMemoryDatabase({ [GALLERY_COLLECTION]: catalogue.map(toDocument) }, ownPictures);
}
