import { useCallback } from 'react';
import { useMergingRecord, useStoredRecord, writeRecord } from './jsonRecord';
import { normalizeAppliedTheme, normalizeThemes, normalizeUsage } from './normalize';
import { KEYS } from './storage';
import type { AppliedTheme, ThemesRecord, UsageRecord } from './types';

export function useEditorStore(): [AppliedTheme, (changes: Partial<AppliedTheme>) => void] {
  return useMergingRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme);
}

export function useUsage(): [UsageRecord, (changes: Partial<UsageRecord>) => void] {
  return useMergingRecord(KEYS.USAGE, normalizeUsage);
}

export function useScreensStore(): {
  screens: ThemesRecord;
  setScreens: (record: ThemesRecord) => void;
} {
  const screens = useStoredRecord(KEYS.SCREENS_STORE, normalizeThemes);
  const setScreens = useCallback(
    (record: ThemesRecord) => writeRecord(KEYS.SCREENS_STORE, record),
    [],
  );
  return { screens, setScreens };
}
