import { DEFAULT_FONT_SIZE } from '../constants/sizes';
import { DEFAULT_FONT_FAMILY } from '../constants/fonts';
import type { ElementRecord } from '../editor-session/types';
import { DEFAULT_APPLIED_THEME, DEFAULT_THEMES, DEFAULT_USAGE } from './defaults';
import type { AppliedTheme, Theme, ThemesRecord, UsageRecord } from './types';

// Stored values are shared with the native part and survive app versions, so a value of the wrong
// shape is read as the nearest sound record: what can be kept is kept, the rest takes its default.
// Sound values pass through as the very same object.

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isPair = (value: unknown, a: string, b: string): boolean =>
  isRecord(value) && isNumber(value[a]) && isNumber(value[b]);

const IMAGE_DEFAULTS = {
  aspectRatio: 1,
  rotation: 0,
  borderRadius: 0,
  opacity: 1,
  stickerBorderWidth: 0,
  stickerBorderColor: '#ffffff',
};
const TEXT_DEFAULTS = {
  fontSize: DEFAULT_FONT_SIZE,
  fontWeight: 'normal',
  fontFamily: DEFAULT_FONT_FAMILY,
  color: '#ffffff',
  rotation: 0,
};

function isSoundElement(value: unknown): value is ElementRecord {
  if (!isRecord(value) || typeof value.id !== 'string') return false;
  if (!isPair(value.position, 'x', 'y') || !isPair(value.size, 'width', 'height')) return false;
  if (!isNumber(value.zIndex) || typeof value.name !== 'string') return false;
  const defaults =
    value.type === 'image' ? IMAGE_DEFAULTS : value.type === 'text' ? TEXT_DEFAULTS : null;
  if (!defaults) return false;
  if (value.type === 'image' ? typeof value.uri !== 'string' : typeof value.text !== 'string')
    return false;
  return Object.entries(defaults).every(([key, fallback]) => typeof value[key] === typeof fallback);
}

function repairElement(value: unknown, index: number): ElementRecord | null {
  if (!isRecord(value) || (value.type !== 'image' && value.type !== 'text')) return null;
  const isImage = value.type === 'image';
  if (isImage ? typeof value.uri !== 'string' : typeof value.text !== 'string') return null;
  const defaults: Loose = isImage ? IMAGE_DEFAULTS : TEXT_DEFAULTS;
  const repaired: Loose = { ...value };
  for (const [key, fallback] of Object.entries(defaults)) {
    if (typeof repaired[key] !== typeof fallback) repaired[key] = fallback;
  }
  if (typeof repaired.id !== 'string') repaired.id = `${Date.now()}${index}`;
  if (!isPair(repaired.position, 'x', 'y')) repaired.position = { x: 0, y: 0 };
  if (!isPair(repaired.size, 'width', 'height')) repaired.size = { width: 200, height: 200 };
  if (!isNumber(repaired.zIndex)) repaired.zIndex = index;
  if (typeof repaired.name !== 'string')
    repaired.name = `${index + 1} ${isImage ? 'Image' : 'Text'}`;
  return repaired as unknown as ElementRecord;
}

export function normalizeElements(value: unknown): ElementRecord[] {
  if (!Array.isArray(value)) return [];
  if (value.every(isSoundElement)) return value;
  return value.map(repairElement).filter((element): element is ElementRecord => element !== null);
}

export function normalizeAppliedTheme(value: unknown): AppliedTheme {
  if (!isRecord(value)) return DEFAULT_APPLIED_THEME;
  const elements = normalizeElements(value.elements);
  const isEnabled =
    typeof value.isEnabled === 'boolean' ? value.isEnabled : DEFAULT_APPLIED_THEME.isEnabled;
  if (elements === value.elements && isEnabled === value.isEnabled)
    return value as unknown as AppliedTheme;
  return { ...value, elements, isEnabled };
}

const THEME_IDS = DEFAULT_THEMES.screens.map((theme) => theme.id);

// A theme is found by its id; one stored without a known id keeps its place in the list.
function storedTheme(stored: unknown[], fallback: Theme, index: number): Theme {
  const byId = stored.find((theme) => isRecord(theme) && theme.id === fallback.id);
  const atPlace = stored[index];
  const found =
    byId ?? (isRecord(atPlace) && !THEME_IDS.includes(String(atPlace.id)) ? atPlace : undefined);
  if (!isRecord(found)) return fallback;
  const name = typeof found.name === 'string' ? found.name : fallback.name;
  const elements = normalizeElements(found.elements);
  if (found.id === fallback.id && name === found.name && elements === found.elements) {
    return found as unknown as Theme;
  }
  return { ...found, id: fallback.id, name, elements };
}

export function normalizeThemes(value: unknown): ThemesRecord {
  if (!isRecord(value) || !Array.isArray(value.screens)) return DEFAULT_THEMES;
  const stored = value.screens;
  const screens = DEFAULT_THEMES.screens.map((fallback, i) => storedTheme(stored, fallback, i));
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
