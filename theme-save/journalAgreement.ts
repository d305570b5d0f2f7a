import type { ElementRecord } from '../elements';
import { readEditorStore, readScreensStore, type SaveJournal } from '../store';
import { isEqual } from '../utils/isEqual';

const holdsEither = (stored: unknown, a: ElementRecord[], b: ElementRecord[]) =>
  isEqual(stored, a) || isEqual(stored, b);

/**
 * Why the stores and a sound save record do not belong together, or undefined when they do. A save
 * cut short leaves each store holding either what it held before or what was saved; stores that
 * hold anything else were written since (or the record is not theirs), and rolling back would wipe
 * that.
 */
export function journalDisagreement(journal: SaveJournal): string | undefined {
  const themes = readScreensStore();
  const theme = themes.screens[journal.themeIndex];
  if (theme?.id !== journal.themeId) return 'the theme at its index has another id';
  const applied = readEditorStore().elements;
  if (!holdsEither(applied, journal.before.applied, journal.elements))
    return 'the applied theme holds neither what it kept nor what it saved';
  if (!holdsEither(theme.elements, journal.before.theme, journal.elements))
    return 'the theme holds neither what it kept nor what it saved';
  return undefined;
}
