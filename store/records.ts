import { useCallback } from 'react';
import { DEFAULT_APPLIED_THEME, DEFAULT_THEMES, DEFAULT_USAGE } from './defaults';
import { useMergingRecord, useStoredRecord, writeRecord } from './jsonRecord';
import { KEYS } from './storage';
import type { AppliedTheme, ThemesRecord, UsageRecord } from './types';

export function useEditorStore(): [AppliedTheme, (changes: Partial<AppliedTheme>) => void] {
  return useMergingRecord(KEYS.EDITOR_STORE, DEFAULT_APPLIED_THEME);
}

export function useUsage(): [UsageRecord, (changes: Partial<UsageRecord>) => void] {
  return useMergingRecord(KEYS.USAGE, DEFAULT_USAGE);
}

export function useScreensStore(): {
  screens: ThemesRecord;
  setScreens: (record: ThemesRecord) => void;
} {
  const screens = useStoredRecord(KEYS.SCREENS_STORE, DEFAULT_THEMES);
  const setScreens = useCallback(
    (record: ThemesRecord) => writeRecord(KEYS.SCREENS_STORE, record),
    [],
  );
  return { screens, setScreens };
}
