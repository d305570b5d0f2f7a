import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Folders } from './folders.types';

// Each test file gets a fresh folder of real files.
const root = mkdtempSync(join(tmpdir(), 'nightcanvas-'));

export const folders = {
  documents: join(root, 'documents'),
  cache: join(root, 'cache'),
  pictures: join(root, 'pictures'),
} satisfies Folders;
