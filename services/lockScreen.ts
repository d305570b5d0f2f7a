import { showToast } from '../platform/toast';
import { OverlayModule } from '../platform/overlay';

export const SERVICE_OFF_TOAST =
  'The Nightcanvas service is off. Turn it on in Settings > Accessibility > Nightcanvas to lock the screen.';
export const LOCK_FAILED_TOAST = 'This phone did not lock the screen';

/** Locks the phone; a refusal is told in a toast, never dropped: most often the service is off. */
export function lockScreen(): void {
  OverlayModule.lockScreen().catch((error: unknown) => {
    const code = (error as { code?: unknown } | null)?.code;
    showToast(code === 'SERVICE_OFF' ? SERVICE_OFF_TOAST : LOCK_FAILED_TOAST);
  });
}
