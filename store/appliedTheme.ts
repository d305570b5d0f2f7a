import type { ElementRecord } from '../elements';
import { isEqual } from '../utils/isEqual';
import { readEditorStore, readScreensStore, writeEditorStore, writeScreensStore } from './records';
import { updateScreen } from './themes';
import type { Theme, ThemesRecord } from './types';

/**
 * The applied theme, read from the two records: the theme at `selectedIndex` of SCREENS_STORE,
 * shown over the locked screen while EDITOR_STORE's main switch (`isEnabled`) is on. Applying copies the theme's
 * elements into EDITOR_STORE; the carousel makes that copy only once a swipe has rested, so until
 * then (or when the app closed first) `uncopiedElements` holds what is still to copy.
 *
 * The native part reads the same keys by the same rule (rules/AppliedState.kt); both are tested
 * against one table of cases, native/overlay/android/src/test/resources/applied-theme-cases.json.
 */
export interface AppliedThemeState {
  theme: Theme | undefined;
  /** The theme's elements while EDITOR_STORE does not hold them; null once the copy is made. */
  uncopiedElements: ElementRecord[] | null;
}

export function appliedTheme(
  appliedElements: readonly ElementRecord[],
  themes: ThemesRecord,
): AppliedThemeState {
  const theme = themes.screens[themes.selectedIndex];
  const isCopied = !theme || isEqual(appliedElements, theme.elements);
  return { theme, uncopiedElements: isCopied ? null : theme.elements };
}

/** The applied theme as stored now, with the main switch. */
export function readAppliedTheme(): AppliedThemeState & { isEnabled: boolean } {
  const applied = readEditorStore();
  return { isEnabled: applied.isEnabled, ...appliedTheme(applied.elements, readScreensStore()) };
}

/**
 * Applies the theme at `themeIndex` with these elements, as a save does: EDITOR_STORE's elements
 * first, then the theme and `selectedIndex` of SCREENS_STORE. Throws a `StoreWriteError` when the
 * store does not take a write; what was written before it stays.
 */
export function applyTheme(themeIndex: number, elements: ElementRecord[]): void {
  writeEditorStore({ elements });
  // Fields this app does not know stay as they were stored.
  const themes = readScreensStore();
  writeScreensStore({ ...themes, ...updateScreen(themes.screens, themeIndex, elements) });
}
