import { isEqual } from '../utils/isEqual';
import { normalizeAppliedTheme, normalizeThemes } from './normalize';
import { isNewerRecord } from './recordVersion';
import { KEYS, storage } from './keyValueStore';

/** Shown wherever the app would change a record that a newer version of it wrote. */
export const NEWER_RECORD_MESSAGE =
  'Saved by a newer Nightcanvas: update the app to change your themes.';

/** A write refused because it would rewrite what a newer app stored. */
export class NewerRecordError extends Error {
  constructor(key: string) {
    super(`${key} was written by a newer version of the app`);
    this.name = 'NewerRecordError';
  }
}

const NORMALIZERS: Partial<Record<string, (value: unknown) => object>> = {
  [KEYS.EDITOR_STORE]: normalizeAppliedTheme,
  [KEYS.SCREENS_STORE]: normalizeThemes,
};
// The fields that hold elements, which this app reads only as far as it knows them.
const ELEMENT_FIELDS = ['screens', 'elements'];

/** What the key holds, parsed; undefined when nothing or nothing readable. */
export function storedValue(key: string): unknown {
  const text = storage.getString(key);
  try {
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function isNewerStored(key: string): boolean {
  return key in NORMALIZERS && isNewerRecord(storedValue(key));
}

/**
 * What a write of `value` stores under the key. Over a record a newer app wrote, only the fields
 * this app changed that hold no elements (the main switch, the theme on show) are put onto the
 * stored record, which keeps its version and everything else as it was; a write that would change
 * elements or names throws a `NewerRecordError`.
 */
export function writableOver(key: string, value: unknown): unknown {
  const normalize = NORMALIZERS[key];
  const stored = normalize ? storedValue(key) : undefined;
  if (!normalize || !isNewerRecord(stored) || typeof value !== 'object' || value === null) {
    return value;
  }
  const current = normalize(stored) as Record<string, unknown>;
  const next = value as Record<string, unknown>;
  const changed = Object.keys(next).filter(
    (field) => field !== 'version' && !isEqual(next[field], current[field]),
  );
  if (changed.some((field) => ELEMENT_FIELDS.includes(field))) throw new NewerRecordError(key);
  return { ...(stored as object), ...Object.fromEntries(changed.map((f) => [f, next[f]])) };
}
