import type { ElementRecord } from '../../../elements';
import { saveOutcomeMessage } from '../../../theme-save/saveMessages';
import type { SaveOutcome, SaveTheme } from '../../../theme-save/themeSaver';

export const SAVING_MIN_MS = 1000;
export const SUCCESS_SHOWN_MS = 2000;

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface HeaderSaveSteps {
  clearSelection: () => void;
  /** The dialog's saving phase, on or off. */
  setSaving: (saving: boolean) => void;
  setSaveShown: (shown: boolean) => void;
  /** The dialog's success look, only for a save that ended well. */
  setSaved: (saved: boolean) => void;
  toast: (message: string) => void;
  /** Called as soon as everything is in place, before the success look has been shown. */
  onSaved?: () => void;
}

/**
 * The header's save: the dialog's saving phase lasts at least its second and until the save has
 * ended; success is shown only when everything is in place, anything else closes the dialog and
 * says what was and was not kept.
 */
export async function saveFromHeader(
  saveTheme: SaveTheme,
  request: { themeIndex: number; elements: ElementRecord[] },
  steps: HeaderSaveSteps,
): Promise<SaveOutcome> {
  steps.setSaved(false);
  steps.setSaveShown(true);
  steps.clearSelection();
  steps.setSaving(true);
  const [outcome] = await Promise.all([
    saveTheme({ ...request, withGalleryCopy: false }),
    wait(SAVING_MIN_MS),
  ]);
  steps.setSaving(false);
  if (outcome.status !== 'saved') {
    steps.setSaveShown(false);
    const message = saveOutcomeMessage(outcome);
    if (message) steps.toast(message);
    return outcome;
  }
  steps.setSaved(true);
  steps.onSaved?.();
  // Saved, but without an element that could not be drawn: the user learns which.
  const message = saveOutcomeMessage(outcome);
  if (message) steps.toast(message);
  await wait(SUCCESS_SHOWN_MS);
  steps.setSaveShown(false);
  return outcome;
}
