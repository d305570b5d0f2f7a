import type { Folders } from './folders.types';

// Roots inside the origin's private file system; the files facility maps them onto OPFS.
export const folders = {
  documents: '/documents',
  cache: '/cache',
  pictures: '/pictures',
} satisfies Folders;
