import { readRecord, writeRecord } from './jsonRecord';
import { needsStoredRepair, normalizeAppliedTheme, normalizeThemes } from './normalize';
import { storedThemes } from './records';
import { KEYS, storage } from './keyValueStore';

function parsed(key: string): unknown {
  const text = storage.getString(key);
  try {
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Stores back the records whose elements were read with new ids, once at start, so that every
 * reader, the next start included, sees the same ids. Answers the keys written.
 */
export function repairStores(): string[] {
  const repaired: string[] = [];
  if (needsStoredRepair(parsed(KEYS.SCREENS_STORE))) {
    writeRecord(KEYS.SCREENS_STORE, storedThemes(readRecord(KEYS.SCREENS_STORE, normalizeThemes)));
    repaired.push(KEYS.SCREENS_STORE);
  }
  if (needsStoredRepair(parsed(KEYS.EDITOR_STORE))) {
    writeRecord(KEYS.EDITOR_STORE, readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme));
    repaired.push(KEYS.EDITOR_STORE);
  }
  return repaired;
}
