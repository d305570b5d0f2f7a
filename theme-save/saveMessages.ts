import { NEWER_RECORD_MESSAGE } from '../store';
import type { SaveOutcome } from './themeSaver';

// What the user reads after a save: the truth about what was kept, and what to do next.
export const NOT_SAVED_STORAGE_FULL = 'Not saved: storage is full. Free some space and try again.';
export const NOT_SAVED = 'Not saved. Please try again.';
export const SAVED_WITHOUT_PREVIEW =
  'Saved, but the preview could not be made. Tap save to try again.';
export const SAVED_WITHOUT_GALLERY_COPY = 'Saved, but the gallery copy could not be made.';
export const GALLERY_COPY_SAVED = 'Image saved to gallery';

/** The toast for a save's outcome; none for a plain save that went well (its dialog says so). */
export function saveOutcomeMessage(outcome: SaveOutcome): string | undefined {
  switch (outcome.status) {
    case 'saved':
      return outcome.galleryPath ? GALLERY_COPY_SAVED : undefined;
    case 'notSaved':
      if (outcome.isNewer) return NEWER_RECORD_MESSAGE;
      return outcome.isFull ? NOT_SAVED_STORAGE_FULL : NOT_SAVED;
    case 'renderPending':
      return SAVED_WITHOUT_PREVIEW;
    case 'galleryFailed':
      return SAVED_WITHOUT_GALLERY_COPY;
  }
}
