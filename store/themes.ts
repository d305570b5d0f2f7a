/*
 * Builds new theme lists with one entry replaced; the list passed in stays unchanged, and an index
 * outside it replaces no theme.
 */
import type { ElementRecord } from '../elements';
import type { Theme, ThemesRecord } from './types';

export function renameScreen(screens: Theme[], index: number, name: string): Theme[] {
  return screens.map((theme, i) => (i === index ? { ...theme, name } : theme));
}

export function updateScreen(
  screens: Theme[],
  index: number,
  elements: ElementRecord[],
): ThemesRecord {
  return {
    selectedIndex: index,
    screens: screens.map((theme, i) => (i === index ? { ...theme, elements } : theme)),
  };
}
