import {
  AOD_IMAGE_PATH,
  getRenderMoves,
  CACHE_PATH,
  isOwnCacheName,
  isStagedRenderName,
} from '../platform/paths';
import { files } from '../platform/files';
import { createError, handleError } from '../utils/errors';
import { saveImage } from '../services/fileStorage';
import { clearSaveJournal, readSaveJournal } from '../store';
import { isStored, rollBackStores } from './themeSaver';

export type Recovery = 'none' | 'rolledBack' | 'finished';

async function removeAll(folder: string, matches: (name: string) => boolean): Promise<string[]> {
  const names = (await files.list(folder)).filter(matches);
  for (const name of names) await files.remove(`${folder}/${name}`);
  return names;
}

/**
 * Finishes or undoes a save that was cut short (the app closed, the tab reloaded), then sweeps
 * the files that such saves leave: captures in the cache folder and staged render files. Runs at
 * start, before any screen reads the stores, while no save can be running.
 */
export async function recoverSave(): Promise<Recovery> {
  let recovery: Recovery = 'none';
  let isResolved = false;
  try {
    const journal = readSaveJournal();
    if (journal && !isStored(journal)) {
      rollBackStores(journal);
      recovery = 'rolledBack';
    } else if (journal) {
      for (const move of getRenderMoves(journal.themeId)) {
        if (await files.exists(move.from)) await saveImage(move.from, move.to);
      }
      recovery = 'finished';
    }
    if (journal) clearSaveJournal();
    isResolved = true;
    if (recovery !== 'none') console.log('Save cut short:', recovery, journal?.themeId);
  } catch (failure) {
    handleError(
      failure,
      'Startup:recoverSave',
      createError('Failed to recover save', 'SAVE_RECOVERY_ERROR', {}),
    );
  }
  try {
    await removeAll(CACHE_PATH, isOwnCacheName);
    // Staged files of a save still on record wait for the next start to move them.
    if (isResolved) await removeAll(AOD_IMAGE_PATH, isStagedRenderName);
  } catch (failure) {
    handleError(
      failure,
      'Startup:sweepCache',
      createError('Failed to sweep cache', 'CACHE_SWEEP_ERROR', {}),
    );
  }
  return recovery;
}
