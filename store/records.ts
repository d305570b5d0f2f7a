import { useCallback } from 'react';
import { ELEMENT_RECORD_VERSION } from '../elements';
import {
  mergeRecord,
  readRecord,
  useMergingRecord,
  useStoredRecord,
  writeRecord,
} from './jsonRecord';
import { normalizeAppliedTheme, normalizeThemes, normalizeUsage } from './normalize';
import { isNewerRecord } from './recordVersion';
import { KEYS } from './keyValueStore';
import type { AppliedTheme, ThemesRecord, UsageRecord } from './types';
import { attemptWrite } from './writeFailures';

/** The themes record as stored: stamped with the element record version it was written with. */
export function storedThemes(record: ThemesRecord): ThemesRecord {
  return { ...record, version: ELEMENT_RECORD_VERSION };
}

/** Changes of the applied theme as stored: new elements carry the version they were written with. */
export function storedAppliedChanges(changes: Partial<AppliedTheme>): Partial<AppliedTheme> {
  return changes.elements ? { ...changes, version: ELEMENT_RECORD_VERSION } : changes;
}

// Reads and writes outside React, for the save and its recovery and the browser device. The writes
// throw a `StoreWriteError` when the store does not take them, so a use case can undo its others.
export const readEditorStore = () => readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme);
export const readScreensStore = () => readRecord(KEYS.SCREENS_STORE, normalizeThemes);
export const readUsage = () => readRecord(KEYS.USAGE, normalizeUsage);

/** Merges the changes into the applied-theme record, as `useEditorStore`'s `setValues` does. */
export function writeEditorStore(changes: Partial<AppliedTheme>): void {
  mergeRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme, storedAppliedChanges(changes));
}

/** Replaces the themes record, as `useScreensStore`'s `setScreens` does. */
export function writeScreensStore(record: ThemesRecord): void {
  writeRecord(KEYS.SCREENS_STORE, storedThemes(record));
}

/** Writes may fail (a full store): each setter answers whether it took and reports when not. */
export function useEditorStore(): [AppliedTheme, (changes: Partial<AppliedTheme>) => boolean] {
  const [value, setValues] = useMergingRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme);
  const setStamped = useCallback(
    (changes: Partial<AppliedTheme>) => setValues(storedAppliedChanges(changes)),
    [setValues],
  );
  return [value, setStamped];
}

export function useUsage(): [UsageRecord, (changes: Partial<UsageRecord>) => boolean] {
  return useMergingRecord(KEYS.USAGE, normalizeUsage);
}

export function useScreensStore(): {
  screens: ThemesRecord;
  setScreens: (record: ThemesRecord) => boolean;
} {
  const screens = useStoredRecord(KEYS.SCREENS_STORE, normalizeThemes);
  const setScreens = useCallback(
    (record: ThemesRecord) => attemptWrite(() => writeScreensStore(record)),
    [],
  );
  return { screens, setScreens };
}

/** True while either record was written by a newer app: the themes are shown, never rewritten. */
export function useNewerRecords(): boolean {
  const themes = useStoredRecord(KEYS.SCREENS_STORE, isNewerRecord);
  const applied = useStoredRecord(KEYS.EDITOR_STORE, isNewerRecord);
  return themes || applied;
}
