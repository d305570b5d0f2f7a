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
import { clearSaveJournal, readStoredSaveJournal, setSaveJournalAside } from '../store';
import { journalDisagreement } from './journalAgreement';
import { isStored, rollBackStores } from './themeSaver';

export type Recovery = 'none' | 'rolledBack' | 'finished' | 'setAside' | 'removed';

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
    const stored = readStoredSaveJournal();
    const disagreement =
      stored.kind === 'journal' ? journalDisagreement(stored.journal) : undefined;
    if (stored.kind === 'junk') {
      clearSaveJournal();
      recovery = 'removed';
    } else if (stored.kind === 'damaged' || disagreement) {
      // Acting on a record that does not fit could wipe a theme or move a render over another's.
      const reason = stored.kind === 'damaged' ? stored.reason : disagreement;
      console.warn('Save record set aside:', reason);
      setSaveJournalAside();
      recovery = 'setAside';
    } else if (stored.kind === 'journal') {
      const { journal } = stored;
      if (!isStored(journal)) {
        rollBackStores(journal);
        recovery = 'rolledBack';
      } else {
        for (const move of getRenderMoves(journal.themeId)) {
          if (await files.exists(move.from)) await saveImage(move.from, move.to);
        }
        recovery = 'finished';
      }
      clearSaveJournal();
      console.log('Save cut short:', recovery, journal.themeId);
    }
    isResolved = true;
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
