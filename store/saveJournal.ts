import { isRecord, isSoundElement } from '../elements';
import type { ElementRecord } from '../elements';
import { readRecord, removeRecord, useStoredRecord, writeRecord } from './jsonRecord';
import { DEFAULT_THEMES } from './defaults';
import { KEYS, storage } from './keyValueStore';

/**
 * The record of a save under way, written before the stores, so that the next start can finish or
 * undo a save that was cut short: when both stores hold the saved `elements`, the staged render
 * files of `themeId` are moved in place; otherwise the stores are rolled back to `before`. The
 * files are named by the theme alone, so a record can never point a move anywhere else.
 */
export interface SaveJournal {
  themeIndex: number;
  themeId: string;
  /** The elements saved. */
  elements: ElementRecord[];
  /** What the stores held before the save, to roll back to. */
  before: { applied: ElementRecord[]; theme: ElementRecord[]; selectedIndex: number };
}

const THEME_IDS = DEFAULT_THEMES.screens.map((theme) => theme.id);

const isThemeIndex = (value: unknown): value is number =>
  Number.isInteger(value) && THEME_IDS[value as number] !== undefined;
const isElementList = (value: unknown): value is ElementRecord[] =>
  Array.isArray(value) && value.every(isSoundElement);

/**
 * A stored save record read whole: "none" when the key holds nothing, "junk" when it holds no
 * record at all (unreadable, or not an object), "damaged" when it is an object that is not a save
 * record of this app in every part, with the first fault found.
 */
export type StoredSaveJournal =
  | { kind: 'none' }
  | { kind: 'junk' }
  | { kind: 'damaged'; reason: string }
  | { kind: 'journal'; journal: SaveJournal };

export function parseSaveJournal(value: unknown): StoredSaveJournal {
  if (value === undefined) return { kind: 'none' };
  if (!isRecord(value)) return { kind: 'junk' };
  const { themeIndex, themeId, elements, before } = value;
  const damaged = (reason: string): StoredSaveJournal => ({ kind: 'damaged', reason });
  if (!isThemeIndex(themeIndex)) return damaged('no theme at its index');
  if (THEME_IDS[themeIndex] !== themeId) return damaged('its index and id name two themes');
  if (!isElementList(elements)) return damaged('its elements are not sound');
  if (!isRecord(before)) return damaged('it keeps nothing to roll back to');
  if (!isElementList(before.applied) || !isElementList(before.theme))
    return damaged('what it keeps to roll back to is not sound');
  if (!isThemeIndex(before.selectedIndex)) return damaged('its earlier selection names no theme');
  return {
    kind: 'journal',
    journal: {
      themeIndex,
      themeId,
      elements,
      before: {
        applied: before.applied,
        theme: before.theme,
        selectedIndex: before.selectedIndex,
      },
    },
  };
}

export function normalizeSaveJournal(value: unknown): SaveJournal | null {
  const stored = parseSaveJournal(value);
  return stored.kind === 'journal' ? stored.journal : null;
}

/** The save record as it stands in the store, read whole. */
export function readStoredSaveJournal(): StoredSaveJournal {
  const text = storage.getString(KEYS.SAVE_JOURNAL);
  if (text === undefined) return { kind: 'none' };
  try {
    return parseSaveJournal(JSON.parse(text));
  } catch {
    return { kind: 'junk' };
  }
}

/** Keeps a record that cannot be acted on where nothing reads it, for a look later; clears it. */
export function setSaveJournalAside(): void {
  const text = storage.getString(KEYS.SAVE_JOURNAL);
  if (text !== undefined) storage.set(KEYS.SAVE_JOURNAL_SET_ASIDE, text);
  removeRecord(KEYS.SAVE_JOURNAL);
}

export const readSaveJournal = () => readRecord(KEYS.SAVE_JOURNAL, normalizeSaveJournal);

/** Throws a `StoreWriteError` when the store does not take it. */
export const writeSaveJournal = (journal: SaveJournal) => writeRecord(KEYS.SAVE_JOURNAL, journal);

/** Throws a `StoreWriteError` when the store does not take it. */
export const clearSaveJournal = () => removeRecord(KEYS.SAVE_JOURNAL);

/** The save under way or cut short, live; null when there is none. */
export const useSaveJournal = () => useStoredRecord(KEYS.SAVE_JOURNAL, normalizeSaveJournal);
