import { getRenderedImagePath } from '../paths';
import { readAppliedTheme } from '../../store';
import { files } from '../files.web';

/**
 * The render the phone's overlay would show: only with the service on and the main switch on,
 * the full-size render of the applied theme, when it exists.
 */
export async function appliedRenderPath(serviceOn: boolean): Promise<string | undefined> {
  if (!serviceOn) return undefined;
  const { isEnabled, theme } = readAppliedTheme();
  if (!isEnabled || !theme) return undefined;
  const path = getRenderedImagePath(theme.id, 'aod');
  return (await files.exists(path)) ? path : undefined;
}
