import { isRecord, repairElements } from '../elements';
import type { ElementRecord } from '../elements';
import { readRecord, removeRecord, useStoredRecord, writeRecord } from './jsonRecord';
import { DEFAULT_THEMES } from './defaults';
import { KEYS } from './keyValueStore';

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

export function normalizeSaveJournal(value: unknown): SaveJournal | null {
  if (!isRecord(value) || !Array.isArray(value.elements)) return null;
  const before = value.before;
  if (!isRecord(before) || !THEME_IDS.includes(String(value.themeId))) return null;
  const themeIndex = value.themeIndex;
  if (!Number.isInteger(themeIndex) || THEME_IDS[themeIndex as number] === undefined) return null;
  return {
    themeIndex: themeIndex as number,
    themeId: String(value.themeId),
    elements: repairElements(value.elements, 0).elements,
    before: {
      applied: repairElements(before.applied, 0).elements,
      theme: repairElements(before.theme, 0).elements,
      selectedIndex: Number.isInteger(before.selectedIndex) ? (before.selectedIndex as number) : 0,
    },
  };
}

export const readSaveJournal = () => readRecord(KEYS.SAVE_JOURNAL, normalizeSaveJournal);

/** Throws a `StoreWriteError` when the store does not take it. */
export const writeSaveJournal = (journal: SaveJournal) => writeRecord(KEYS.SAVE_JOURNAL, journal);

/** Throws a `StoreWriteError` when the store does not take it. */
export const clearSaveJournal = () => removeRecord(KEYS.SAVE_JOURNAL);

/** The save under way or cut short, live; null when there is none. */
export const useSaveJournal = () => useStoredRecord(KEYS.SAVE_JOURNAL, normalizeSaveJournal);
