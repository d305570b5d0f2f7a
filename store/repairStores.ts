import { readRecord, writeRecord } from './jsonRecord';
import { needsStoredRepair, normalizeAppliedTheme, normalizeThemes } from './normalize';
import { updateScreen } from './themes';
import { storedThemes } from './records';
import { isNewerStored, storedValue } from './newerRecords';
import { KEYS } from './keyValueStore';

/**
 * The applied theme is a copy of a theme's elements; when the themes hold no element at all (their
 * record lost or unreadable) but the applied theme holds some, that copy is the only one left, and
 * the next apply would overwrite it. It goes back into the selected theme. Answers whether it did.
 */
function restoreAppliedTheme(): boolean {
  const themes = readRecord(KEYS.SCREENS_STORE, normalizeThemes);
  const applied = readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme).elements;
  const isEmpty = themes.screens.every((theme) => theme.elements.length === 0);
  if (!isEmpty || applied.length === 0) return false;
  console.warn('Themes hold nothing beside an applied theme: it goes back into its theme');
  const restored = updateScreen(themes.screens, themes.selectedIndex, applied);
  writeRecord(KEYS.SCREENS_STORE, storedThemes({ ...themes, ...restored }));
  return true;
}

/**
 * Stores back the records whose elements were read with new ids, once at start, so that every
 * reader, the next start included, sees the same ids. Answers the keys written.
 */
export function repairStores(): string[] {
  const repaired: string[] = [];
  // What a newer app wrote is kept as it is: it may hold what this app cannot read.
  if (isNewerStored(KEYS.SCREENS_STORE) || isNewerStored(KEYS.EDITOR_STORE)) return repaired;
  if (restoreAppliedTheme()) repaired.push(KEYS.SCREENS_STORE);
  if (needsStoredRepair(storedValue(KEYS.SCREENS_STORE))) {
    writeRecord(KEYS.SCREENS_STORE, storedThemes(readRecord(KEYS.SCREENS_STORE, normalizeThemes)));
    repaired.push(KEYS.SCREENS_STORE);
  }
  if (needsStoredRepair(storedValue(KEYS.EDITOR_STORE))) {
    writeRecord(KEYS.EDITOR_STORE, readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme));
    repaired.push(KEYS.EDITOR_STORE);
  }
  return repaired;
}
