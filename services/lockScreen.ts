import { showToast } from '../platform/toast';
import { OverlayModule } from '../platform/overlay';
import { lockPreview } from '../platform/lockPreview';
import type { LockPreviewApi } from '../platform/lockPreview.types';

export const SERVICE_OFF_TOAST =
  'The Nightcanvas service is off. Turn it on in Settings > Accessibility > Nightcanvas to lock the screen.';
export const LOCK_FAILED_TOAST = 'This phone did not lock the screen';
export const SAVED_DESIGN_TOAST =
  'The locked screen shows your last saved design: save to see your changes there';
export const PREVIEW_FAILED_TOAST =
  'The preview could not be drawn: the locked screen shows your last saved design';

export const UNSAVED_PREVIEW_NOTE = 'Preview of unsaved work: save to keep it';
export const SAVED_PREVIEW_NOTE = 'Preview of the design in the editor, as saved';

function toastOfFailure(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SERVICE_OFF' ? SERVICE_OFF_TOAST : LOCK_FAILED_TOAST;
}

/** Locks the phone; a refusal is told in a toast, never dropped: most often the service is off. */
export function lockScreen(): Promise<void> {
  return OverlayModule.lockScreen().then(
    () => undefined,
    (error: unknown) => showToast(toastOfFailure(error)),
  );
}

/**
 * Locks the phone showing the editor's design as it is now, drawn by `render` (a render made for
 * this lock only, with the burn-in pattern), and says on the locked screen whether it is saved.
 * Where the locked screen shows only the saved render, or the render fails, the lock goes on and
 * a toast says what the locked screen shows instead.
 */
export async function lockScreenWithPreview(
  render: () => Promise<string>,
  hasUnsavedWork: boolean,
  preview: LockPreviewApi | null = lockPreview,
): Promise<void> {
  if (!preview) {
    if (hasUnsavedWork) showToast(SAVED_DESIGN_TOAST);
    return lockScreen();
  }
  let renderUri: string;
  try {
    renderUri = await render();
  } catch (error) {
    console.log('The lock screen preview could not be drawn:', error);
    showToast(PREVIEW_FAILED_TOAST);
    return lockScreen();
  }
  preview.show({ renderUri, note: hasUnsavedWork ? UNSAVED_PREVIEW_NOTE : SAVED_PREVIEW_NOTE });
  try {
    await OverlayModule.lockScreen();
  } catch (error) {
    preview.clear();
    showToast(toastOfFailure(error));
  }
}
