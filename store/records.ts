import { useCallback } from 'react';
import { ELEMENT_RECORD_VERSION } from '../elements';
import { useMergingRecord, useStoredRecord, writeRecord } from './jsonRecord';
import { normalizeAppliedTheme, normalizeThemes, normalizeUsage } from './normalize';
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
    (record: ThemesRecord) =>
      attemptWrite(() => writeRecord(KEYS.SCREENS_STORE, storedThemes(record))),
    [],
  );
  return { screens, setScreens };
}
