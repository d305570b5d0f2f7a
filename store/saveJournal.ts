import { isRecord, repairElements } from '../elements';
import type { ElementRecord } from '../elements';
import { readRecord, removeRecord, useStoredRecord, writeRecord } from './jsonRecord';
import { KEYS } from './storage';

/**
 * The record of a save under way, written before the stores, so that the next start can finish or
 * undo a save that was cut short: when both stores hold the saved `elements`, the staged render
 * files are moved in place; otherwise the stores are rolled back to `before`.
 */
export interface SaveJournal {
  themeIndex: number;
  themeId: string;
  /** The elements saved. */
  elements: ElementRecord[];
  /** What the stores held before the save, to roll back to. */
  before: { applied: ElementRecord[]; theme: ElementRecord[]; selectedIndex: number };
  moves: { from: string; to: string }[];
}

const isMove = (value: unknown) =>
  isRecord(value) && typeof value.from === 'string' && typeof value.to === 'string';

export function normalizeSaveJournal(value: unknown): SaveJournal | null {
  if (!isRecord(value) || !Array.isArray(value.elements)) return null;
  const before = value.before;
  if (!isRecord(before) || typeof value.themeId !== 'string') return null;
  if (!Number.isInteger(value.themeIndex) || !Array.isArray(value.moves)) return null;
  if (!value.moves.every(isMove)) return null;
  return {
    themeIndex: value.themeIndex as number,
    themeId: value.themeId,
    elements: repairElements(value.elements, 0).elements,
    before: {
      applied: repairElements(before.applied, 0).elements,
      theme: repairElements(before.theme, 0).elements,
      selectedIndex: Number.isInteger(before.selectedIndex) ? (before.selectedIndex as number) : 0,
    },
    moves: value.moves as SaveJournal['moves'],
  };
}

export const readSaveJournal = () => readRecord(KEYS.SAVE_JOURNAL, normalizeSaveJournal);

/** Throws a `StoreWriteError` when the store does not take it. */
export const writeSaveJournal = (journal: SaveJournal) => writeRecord(KEYS.SAVE_JOURNAL, journal);

/** Throws a `StoreWriteError` when the store does not take it. */
export const clearSaveJournal = () => removeRecord(KEYS.SAVE_JOURNAL);

/** The save under way or cut short, live; null when there is none. */
export const useSaveJournal = () => useStoredRecord(KEYS.SAVE_JOURNAL, normalizeSaveJournal);
