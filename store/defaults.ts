/*
 * Supplies the records the normalizers fall back to; the five theme ids here also decide which
 * stored ids are recognised.
 */
import type { AppliedTheme, ThemesRecord, UsageRecord } from './types';

export const DEFAULT_APPLIED_THEME: AppliedTheme = { elements: [], isEnabled: true };

export const DEFAULT_THEMES: ThemesRecord = {
  selectedIndex: 0,
  screens: ['1', '2', '3', '4', '5'].map((id) => ({ id, name: `Theme ${id}`, elements: [] })),
};

export const DEFAULT_USAGE: UsageRecord = {
  lastUsedDate: new Date(),
  hasRated: false,
  hasFeedback: false,
};
