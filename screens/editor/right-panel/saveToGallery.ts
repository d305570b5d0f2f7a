import type { ElementRecord } from '../../../elements';
import { showToast } from '../../../platform/toast';
import { saveOutcomeMessage } from '../../../theme-save/saveMessages';
import type { SaveOutcome, SaveTheme } from '../../../theme-save/themeSaver';

export interface GallerySaveInput {
  elements: ElementRecord[];
  screenIndex: number;
  setSelectedElementId: (id: string | null) => void;
  saveTheme: SaveTheme;
  setSaving: (saving: boolean) => void;
  setSavedPath: (path: string) => void;
  /** What the save box says when no copy was made; undefined again when a save starts. */
  setFailure: (message: string | undefined) => void;
}

/**
 * Saves the theme with a copy of its render for the pictures folder, by the editor's one save.
 * The panel stays usable meanwhile; the outcome is told in a toast and in the save box.
 */
export async function handleSaveImage(input: GallerySaveInput): Promise<SaveOutcome> {
  input.setSaving(true);
  input.setFailure(undefined);
  input.setSelectedElementId(null);
  const outcome = await input.saveTheme({
    themeIndex: input.screenIndex,
    elements: input.elements,
    withGalleryCopy: true,
  });
  const message = saveOutcomeMessage(outcome);
  if (outcome.status === 'saved' && outcome.galleryPath) input.setSavedPath(outcome.galleryPath);
  else input.setFailure(message);
  input.setSaving(false);
  if (message) showToast(message);
  return outcome;
}
