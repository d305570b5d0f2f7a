import { startTransition, useEffect, useState } from 'react';
import { showToast } from '../platform/toast';
import { recoverSave } from '../theme-save/recoverSave';
import { NOT_SAVED, NOT_SAVED_STORAGE_FULL } from '../theme-save/saveMessages';
import { NEWER_RECORD_MESSAGE, onStoreWriteFailure, repairStores, StoreWriteError } from '../store';
import { createError, handleError } from '../utils/errors';

export function storeWriteToast(failure: StoreWriteError): string {
  if (failure.isNewer) return NEWER_RECORD_MESSAGE;
  return failure.isFull ? NOT_SAVED_STORAGE_FULL : NOT_SAVED;
}

// One gesture may make several writes (a swipe writes the selection at each card, then applies);
// when the store refuses them all, the user reads the reason once.
const REPEAT_WINDOW_MS = 2000;

/** Answers whether a message is new: not the one let through less than the window ago. */
export function createRepeatFilter(windowMs = REPEAT_WINDOW_MS, now = () => Date.now()) {
  let last: { text: string; at: number } | undefined;
  return (text: string): boolean => {
    const at = now();
    if (last && last.text === text && at - last.at < windowMs) return false;
    last = { text, at };
    return true;
  };
}

async function start(): Promise<void> {
  try {
    repairStores();
  } catch (failure) {
    // Unrepaired records still read soundly; their ids are made anew until a write keeps them.
    if (!(failure instanceof StoreWriteError)) throw failure;
    handleError(
      failure,
      'Startup:repairStores',
      createError('Failed to repair store', 'STORE_WRITE_ERROR', { key: failure.key }),
    );
  }
  await recoverSave();
}

/**
 * The work before the first screen: stored records repaired once, a save cut short finished or
 * undone, the cache swept. Answers true once done. Every failed store write from then on is shown.
 */
export function useStartup(): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    const isNew = createRepeatFilter();
    return onStoreWriteFailure((failure) => {
      const text = storeWriteToast(failure);
      if (isNew(text)) showToast(text);
    });
  }, []);
  useEffect(() => {
    let current = true;
    start()
      .catch((failure) =>
        handleError(failure, 'Startup:start', createError('Failed to start', 'STARTUP_ERROR', {})),
      )
      // Drawn in slices, as the fonts' readiness is (useStartupFonts).
      .finally(() => current && startTransition(() => setIsReady(true)));
    return () => {
      current = false;
    };
  }, []);
  return isReady;
}
