import { Paths } from 'expo-file-system';
import type { Folders } from './folders.types';

function plainPath(uri: string): string {
  return uri.replace('file://', '').replace(/\/+$/, '');
}

export const folders = {
  documents: plainPath(Paths.document.uri),
  cache: plainPath(Paths.cache.uri),
  pictures: '/storage/emulated/0/Pictures',
} satisfies Folders;
