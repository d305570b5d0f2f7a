import { SETTINGS } from '../../constants/settings';
import { createCloudDatabase } from './cloudDatabase';
import { isCloudConfigured } from './cloudSettings';
import type { DocumentDatabase } from './documentDatabase';
import { createGallerySource } from './gallerySource';
import { createLocalDatabase } from './local/localDatabase';

export type { GalleryImage, GalleryPage } from './types';

// Chosen once, when the gallery is first loaded: the cloud project when it is configured.
const database: DocumentDatabase = isCloudConfigured(SETTINGS.firebase)
  ? createCloudDatabase(SETTINGS.firebase)
  : createLocalDatabase();

export const fetchGalleryImages = createGallerySource(database);

/** A local file to copy for a picture the app ships itself; undefined for a picture to download. */
export const ownPictureFile = (url: string) => database.ownPictureFile(url);
