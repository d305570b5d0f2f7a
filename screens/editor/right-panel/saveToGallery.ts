import { removeUnusedImages } from '../../../editor-session/removeUnusedImages';
import type { ElementRecord } from '../../../editor-session/types';
import { offerGalleryCopy } from '../../../platform/galleryCopy';
import { showToast } from '../../../platform/toast';
import { createError, handleError } from '../../../services/errors';
import type { AppliedTheme, ThemesRecord } from '../../../store/types';
import { updateScreen } from '../../../utils/themes';
import type { SaveEditorImage } from '../types';

const FAILED = 'Failed to save image to gallery';

export interface GallerySaveInput {
  elements: ElementRecord[];
  screens: ThemesRecord;
  screenIndex: number;
  setSelectedElementId: (id: string | null) => void;
  setEditorStore: (changes: Partial<AppliedTheme>) => void;
  setScreens: (record: ThemesRecord) => void;
  saveImage: SaveEditorImage;
  setSaving: (saving: boolean) => void;
  setSavedPath: (path: string) => void;
}

/**
 * Saves the theme as the applied one and starts its render with a copy for the pictures folder. The
 * render runs on without being waited for; a render that fails is reported like a save that never
 * started, so the panel does not keep showing "Saving".
 */
export function handleSaveImage(input: GallerySaveInput): void {
  const { elements, screens, screenIndex, saveImage, setSaving, setSavedPath } = input;
  const fail = () => {
    setSaving(false);
    showToast(FAILED);
  };
  let id: string | undefined;
  try {
    setSaving(true);
    id = screens.screens[screenIndex].id;
    input.setSelectedElementId(null);
    input.setEditorStore({ elements });
    input.setScreens(updateScreen(screens.screens, screenIndex, elements));
    void removeUnusedImages();
    const onGallerySaved = (galleryPath: string) => {
      setSavedPath(galleryPath);
      setSaving(false);
      showToast('Image saved to gallery');
      void offerGalleryCopy(galleryPath);
    };
    saveImage(id, onGallerySaved, true).then(
      (saved) => !saved && fail(),
      () => fail(),
    );
  } catch (failure) {
    fail();
    handleError(
      failure,
      'RightPanel:handleSaveImage',
      createError(FAILED, 'EDITOR_SAVE_ERROR', { id }),
    );
  }
}
