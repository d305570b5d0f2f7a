import { useCallback, useState } from 'react';
import { rewrittenPictures } from '../../../editor-session/rewrittenPictures';
import { photoOfSticker, USER_IMAGES_PATH } from '../../../platform/paths';
import { files } from '../../../platform/files';
import { stickerImage } from '../../../platform/stickerImage';
import { showToast } from '../../../platform/toast';
import { RefineView } from './RefineView';

export const REFINE_TOASTS = {
  saved: 'Sticker refined',
  failed: 'Could not refine the sticker',
  noPhoto: 'The photo this sticker was cut from is gone',
} as const;

interface Refining {
  photoUri: string;
  stickerUri: string;
  message?: string;
}

/** The refine view's state: opened on a fresh cut-out or on an element that shows a sticker. */
export function useStickerRefine() {
  const [refining, setRefining] = useState<Refining | undefined>(undefined);

  /** Opens on a cut-out just made, with how it went (shown in the view, clear of its tools). */
  const refineCutOut = useCallback((photoUri: string, stickerUri: string, message: string) => {
    setRefining({ photoUri, stickerUri, message });
  }, []);

  const refineSticker = useCallback(async (stickerUri: string) => {
    const photoUri = photoOfSticker(stickerUri, await files.list(USER_IMAGES_PATH));
    if (photoUri) setRefining({ photoUri, stickerUri });
    else showToast(REFINE_TOASTS.noPhoto);
  }, []);

  const onClose = useCallback((outcome: 'done' | 'cancel' | 'failed') => {
    setRefining(undefined);
    if (outcome === 'done') {
      rewrittenPictures.note();
      showToast(REFINE_TOASTS.saved);
    }
    if (outcome === 'failed') showToast(REFINE_TOASTS.failed);
  }, []);

  const view = refining && (
    <RefineView
      photoUri={refining.photoUri}
      stickerUri={refining.stickerUri}
      message={refining.message}
      onClose={onClose}
    />
  );
  return { canRefine: stickerImage.canRefine, refineCutOut, refineSticker, view };
}
