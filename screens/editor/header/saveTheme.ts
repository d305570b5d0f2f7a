import type { ElementRecord } from '../../../editor-session/types';
import type { AppliedTheme, ThemesRecord } from '../../../store/types';
import { updateScreen } from '../../../utils/themes';
import type { SaveEditorImage } from '../types';

export const SAVING_MIN_MS = 1000;
export const SUCCESS_SHOWN_MS = 2000;
export const SAVE_FAILED_TOAST = 'Something went wrong';

export interface SaveThemeInput {
  elements: ElementRecord[];
  screens: ThemesRecord;
  screenIndex: number;
  clearSelection: () => void;
  setEditorValues: (changes: Partial<AppliedTheme>) => void;
  setScreens: (record: ThemesRecord) => void;
  saveImage: SaveEditorImage;
  removeUnusedImages: () => unknown;
}

/**
 * Writes the theme into both stores and starts its render. Throws when the save cannot start;
 * otherwise answers the render's outcome (true when every file is in place).
 */
export function startThemeSave(input: SaveThemeInput): Promise<boolean> {
  const theme = input.screens.screens[input.screenIndex];
  if (!theme) throw new Error(`No theme at index ${input.screenIndex}`);
  input.clearSelection();
  input.setEditorValues({ elements: input.elements });
  input.setScreens(updateScreen(input.screens.screens, input.screenIndex, input.elements));
  void input.removeUnusedImages();
  return input.saveImage(theme.id).catch(() => false);
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
