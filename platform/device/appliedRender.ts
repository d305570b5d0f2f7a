import { getRenderedImagePath } from '../paths';
import { readRecord } from '../../store/jsonRecord';
import { normalizeAppliedTheme, normalizeThemes } from '../../store/normalize';
import { KEYS } from '../../store/keyValueStore';
import { files } from '../files.web';

/**
 * The render the phone's overlay would show: only with the service on and the main switch on,
 * the full-size render of the applied theme, when it exists.
 */
export async function appliedRenderPath(serviceOn: boolean): Promise<string | undefined> {
  if (!serviceOn) return undefined;
  if (!readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme).isEnabled) return undefined;
  const themes = readRecord(KEYS.SCREENS_STORE, normalizeThemes);
  const theme = themes.screens[themes.selectedIndex];
  if (!theme) return undefined;
  const path = getRenderedImagePath(theme.id, 'aod');
  return (await files.exists(path)) ? path : undefined;
}
