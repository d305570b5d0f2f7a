import { NEWER_RECORD_MESSAGE } from '../store';
import type { LeftOutElement } from '../platform/themeRender.types';
import type { SaveOutcome } from './themeSaver';

// What the user reads after a save: the truth about what was kept, and what to do next.
export const NOT_SAVED_STORAGE_FULL = 'Not saved: storage is full. Free some space and try again.';
export const NOT_SAVED = 'Not saved. Please try again.';
export const SAVED_WITHOUT_PREVIEW =
  'Saved, but the preview could not be made. Tap save to try again.';
export const SAVED_WITHOUT_GALLERY_COPY = 'Saved, but the gallery copy could not be made.';
export const GALLERY_COPY_SAVED = 'Image saved to gallery';

const LEFT_OUT_REASONS: Record<LeftOutElement['reason'], string> = {
  missing: 'its picture file is gone',
  unreadable: 'its picture cannot be read',
};

/** Names the elements a render left out, and why, so the user can replace or delete them. */
export function leftOutMessage(leftOut: readonly LeftOutElement[]): string {
  const named = leftOut.map((element) => `“${element.name}”`);
  if (leftOut.length === 1)
    return `Saved without ${named[0]}: ${LEFT_OUT_REASONS[leftOut[0].reason]}.`;
  const each = leftOut.map((element, i) => `${named[i]} (${LEFT_OUT_REASONS[element.reason]})`);
  return `Saved without ${leftOut.length} elements: ${each.join(', ')}.`;
}

/**
 * The toast for a save's outcome; none for a plain save that went well (its dialog says so). A save
 * that left elements out says which, before anything else.
 */
export function saveOutcomeMessage(outcome: SaveOutcome): string | undefined {
  switch (outcome.status) {
    case 'saved':
      if (outcome.leftOut?.length) return leftOutMessage(outcome.leftOut);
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
