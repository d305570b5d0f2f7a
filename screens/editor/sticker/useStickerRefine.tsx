import { useCallback, useState } from 'react';
import { rewrittenPictures } from '../../../editor-session/rewrittenPictures';
import { photoOfSticker, USER_IMAGES_PATH } from '../../../platform/paths';
import { files } from '../../../platform/files';
import { stickerImage } from '../../../platform/stickerImage';
import { showToast } from '../../../platform/toast';
import { STICKER_TOASTS } from './makeSticker';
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
  /** Set when no sticker exists yet: the view starts with nothing kept, and Done makes the sticker. */
  onMade?: () => void;
}

/** The refine view's state: opened on a fresh cut-out or on an element that shows a sticker. */
export function useStickerRefine() {
  const [refining, setRefining] = useState<Refining | undefined>(undefined);

  /** Opens on a cut-out just made, with how it went (shown in the view, clear of its tools). */
  const refineCutOut = useCallback((photoUri: string, stickerUri: string, message: string) => {
    setRefining({ photoUri, stickerUri, message });
  }, []);

  /** Opens on a photo the model found no subject in, for the user to tap it; made, onMade runs. */
  const showSubject = useCallback(
    (photoUri: string, stickerUri: string, message: string, onMade: () => void) => {
      setRefining({ photoUri, stickerUri, message, onMade });
    },
    [],
  );

  const refineSticker = useCallback(async (stickerUri: string) => {
    const photoUri = photoOfSticker(stickerUri, await files.list(USER_IMAGES_PATH));
    if (photoUri) setRefining({ photoUri, stickerUri });
    else showToast(REFINE_TOASTS.noPhoto);
  }, []);

  const onMade = refining?.onMade;
  const onClose = useCallback(
    (outcome: 'done' | 'cancel' | 'failed') => {
      setRefining(undefined);
      if (outcome === 'done') {
        rewrittenPictures.note();
        onMade?.();
        showToast(onMade ? STICKER_TOASTS.created : REFINE_TOASTS.saved);
      }
      if (outcome === 'failed') showToast(REFINE_TOASTS.failed);
    },
    [onMade],
  );

  const view = refining && (
    <RefineView
      photoUri={refining.photoUri}
      stickerUri={refining.stickerUri}
      message={refining.message}
      startsEmpty={refining.onMade !== undefined}
      onClose={onClose}
    />
  );
  return { canRefine: stickerImage.canRefine, refineCutOut, showSubject, refineSticker, view };
}
