import { isRecord, repairElements } from '../elements';
import type { ElementRecord } from '../elements';
import { DEFAULT_APPLIED_THEME, DEFAULT_THEMES, DEFAULT_USAGE } from './defaults';
import { migrateRecord } from './recordVersion';
import type { AppliedTheme, Theme, ThemesRecord, UsageRecord } from './types';

// Stored values are shared with the native part and survive app versions, so a value of the wrong
// shape is read as the nearest sound record: what can be kept is kept, the rest takes its default.
// Sound values pass through as the very same object.

// Elements repaired with new ids are remembered by the stored text they came from, so every reader of
// the same text sees the same ids until the repaired record is stored back (see `repairStores`).
let repairClock = Date.now();
const repairedLists = new Map<string, ElementRecord[]>();

export function normalizeElements(value: unknown): ElementRecord[] {
  const sound = repairElements(value, 0);
  if (!sound.hasNewIds) return sound.elements;
  const key = JSON.stringify(value);
  const known = repairedLists.get(key);
  if (known) return known;
  repairClock = Math.max(repairClock + (value as unknown[]).length, Date.now());
  const { elements } = repairElements(value, repairClock);
  repairedLists.set(key, elements);
  return elements;
}

/** True when reading the value gives an element a new id, so the record must be stored back. */
export function needsStoredRepair(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const lists = Array.isArray(value.screens)
    ? value.screens.map((theme) => (isRecord(theme) ? theme.elements : undefined))
    : [value.elements];
  return lists.some((list) => repairElements(list, 0).hasNewIds);
}

export function normalizeAppliedTheme(stored: unknown): AppliedTheme {
  const value = migrateRecord(stored);
  if (!isRecord(value)) return DEFAULT_APPLIED_THEME;
  const elements = normalizeElements(value.elements);
  const isEnabled =
    typeof value.isEnabled === 'boolean' ? value.isEnabled : DEFAULT_APPLIED_THEME.isEnabled;
  if (elements === value.elements && isEnabled === value.isEnabled)
    return value as unknown as AppliedTheme;
  return { ...value, elements, isEnabled };
}

const THEME_IDS = DEFAULT_THEMES.screens.map((theme) => theme.id);

/**
 * Which stored entry each theme id reads. An entry with a known id not taken yet takes it; every
 * other entry (a second one with the same id, one without a known id) takes the free id of its own
 * place, else the first free id, so no stored theme's content is lost to another.
 */
function entriesById(stored: unknown[]): Map<string, Record<string, unknown>> {
  const byId = new Map<string, Record<string, unknown>>();
  const rest: { entry: Record<string, unknown>; index: number }[] = [];
  stored.forEach((entry, index) => {
    if (!isRecord(entry)) return;
    const id = String(entry.id);
    if (THEME_IDS.includes(id) && !byId.has(id)) byId.set(id, entry);
    else rest.push({ entry, index });
  });
  for (const { entry, index } of rest) {
    const free = THEME_IDS.filter((id) => !byId.has(id));
    const id = free.includes(THEME_IDS[index]) ? THEME_IDS[index] : free[0];
    if (id !== undefined) byId.set(id, entry);
  }
  return byId;
}

function storedTheme(found: Record<string, unknown> | undefined, fallback: Theme): Theme {
  if (!found) return fallback;
  const name = typeof found.name === 'string' ? found.name : fallback.name;
  const elements = normalizeElements(found.elements);
  if (found.id === fallback.id && name === found.name && elements === found.elements) {
    return found as unknown as Theme;
  }
  return { ...found, id: fallback.id, name, elements };
}

export function normalizeThemes(storedValue: unknown): ThemesRecord {
  const value = migrateRecord(storedValue);
  if (!isRecord(value) || !Array.isArray(value.screens)) return DEFAULT_THEMES;
  const stored = value.screens;
  const byId = entriesById(stored);
  const screens = DEFAULT_THEMES.screens.map((fallback) =>
    storedTheme(byId.get(fallback.id), fallback),
  );
  const index = value.selectedIndex;
  const selectedIndex =
    Number.isInteger(index) && (index as number) >= 0 && (index as number) < screens.length
      ? (index as number)
      : DEFAULT_THEMES.selectedIndex;
  const unchanged =
    selectedIndex === index &&
    stored.length === screens.length &&
    screens.every((theme, i) => theme === stored[i]);
  return unchanged ? (value as unknown as ThemesRecord) : { ...value, selectedIndex, screens };
}

export function normalizeUsage(value: unknown): UsageRecord {
  if (!isRecord(value)) return DEFAULT_USAGE;
  const sound =
    (typeof value.lastUsedDate === 'string' || value.lastUsedDate instanceof Date) &&
    typeof value.hasRated === 'boolean' &&
    typeof value.hasFeedback === 'boolean';
  if (sound) return value as unknown as UsageRecord;
  return {
    lastUsedDate:
      typeof value.lastUsedDate === 'string' ? value.lastUsedDate : DEFAULT_USAGE.lastUsedDate,
    hasRated: typeof value.hasRated === 'boolean' ? value.hasRated : DEFAULT_USAGE.hasRated,
    hasFeedback:
      typeof value.hasFeedback === 'boolean' ? value.hasFeedback : DEFAULT_USAGE.hasFeedback,
  };
}
