import { isRecord, repairElements } from '../elements';
import type { ElementRecord } from '../elements';
import { readRecord, removeRecord, useStoredRecord, writeRecord } from './jsonRecord';
import { KEYS } from './storage';

/**
 * The record of a save under way, kept so that the next start can finish or undo a save that was
 * cut short. "staged": the render files are written under staged names and the stores may hold
 * part of the save, so it is rolled back. "stored": both stores hold the saved theme, so the staged
 * files are moved in place.
 */
export interface SaveJournal {
  phase: 'staged' | 'stored';
  themeIndex: number;
  themeId: string;
  /** What the stores held before the save, to roll back to. */
  before: { applied: ElementRecord[]; theme: ElementRecord[]; selectedIndex: number };
  moves: { from: string; to: string }[];
}

const isMove = (value: unknown) =>
  isRecord(value) && typeof value.from === 'string' && typeof value.to === 'string';

export function normalizeSaveJournal(value: unknown): SaveJournal | null {
  if (!isRecord(value) || (value.phase !== 'staged' && value.phase !== 'stored')) return null;
  const before = value.before;
  if (!isRecord(before) || typeof value.themeId !== 'string') return null;
  if (!Number.isInteger(value.themeIndex) || !Array.isArray(value.moves)) return null;
  if (!value.moves.every(isMove)) return null;
  return {
    phase: value.phase,
    themeIndex: value.themeIndex as number,
    themeId: value.themeId,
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
