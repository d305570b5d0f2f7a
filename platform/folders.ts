/*
 * Passes Expo's document and cache URIs through canonicalPath, while pictures is a fixed path.
 */
import { Paths } from 'expo-file-system';
import type { Folders } from './folders.types';
import { canonicalPath } from '../utils/fileAddress';

export const folders = {
  documents: canonicalPath(Paths.document.uri),
  cache: canonicalPath(Paths.cache.uri),
  pictures: '/storage/emulated/0/Pictures',
} satisfies Folders;
