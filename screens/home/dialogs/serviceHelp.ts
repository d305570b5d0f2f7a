import { OverlayModule } from '../../../platform/overlay';
import type { ServiceState } from '../../../platform/overlay.types';
import { NOT_RUNNING_TEXT, RESTRICTED_SETTING_TEXT, STORE_FAILURE_TEXT } from './texts';

/** The service's state, or null where the phone does not tell (a failed call changes nothing else). */
export const readServiceState = (): Promise<ServiceState | null> =>
  OverlayModule.getServiceState().catch(() => null);

/** Why a service that is on in Settings shows nothing: stopped, or running without the store. */
export function stoppedHelp(service: ServiceState | null): string | null {
  if (service?.enabledInSettings && !service.running) return NOT_RUNNING_TEXT;
  if (service?.running && service.storeFailure !== null) return STORE_FAILURE_TEXT;
  return null;
}

/** What the permission gate adds: the stopped service, else the restricted-setting step where Android may block it. */
export function serviceHelp(service: ServiceState | null): string | null {
  return (
    stoppedHelp(service) ?? (service?.restrictedSettingsLikely ? RESTRICTED_SETTING_TEXT : null)
  );
}
