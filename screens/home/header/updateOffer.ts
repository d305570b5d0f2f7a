import { SETTINGS } from '../../../constants/settings';
import { links } from '../../../platform/links';
import { OverlayModule } from '../../../platform/overlay';
import { showToast } from '../../../platform/toast';

/** Asks the store whether a newer version can be installed from inside the app. */
export async function checkUpdate(): Promise<boolean> {
  const result = await OverlayModule.checkForUpdate();
  console.log('in-app-update-result', result);
  return result?.shouldUpdate === true;
}

export function handleUpdateFromPlayStore(): void {
  links.openLink(SETTINGS.storePageUrl);
}

/**
 * Starts the in-app update; answers whether it started. A flow that cannot start, by a false
 * answer or by failing, sends the user to the store page instead.
 */
export async function startUpdate(): Promise<boolean> {
  const started = await OverlayModule.startUpdate().catch(() => false);
  if (started === true) {
    showToast('Update started!');
    return true;
  }
  showToast('Please update using Play Store');
  handleUpdateFromPlayStore();
  return false;
}
