import { getStickerURI, isStickerURI } from '../../../platform/paths';
import type { ElementRecord } from '../../../elements';

export const STICKER_TOASTS = {
  already: 'Sticker already created',
  created: 'Sticker created',
  failed: 'Error creating sticker, please try again',
} as const;

export type StickerOutcome = 'not-an-image' | 'already' | 'created' | 'refused' | 'failed';

export interface StickerDeps {
  removeBackground: (imageUri: string) => Promise<boolean>;
  tick: () => void;
  commitUri: (id: string, uri: string) => void;
  toast: (text: string) => void;
  log: (label: string, error: unknown) => void;
}

/** Turns the selected image into its sticker and tells the user how it went. */
export async function makeSticker(
  element: ElementRecord | undefined,
  deps: StickerDeps,
): Promise<StickerOutcome> {
  if (element?.type !== 'image') return 'not-an-image';
  deps.tick();
  if (isStickerURI(element.uri)) {
    deps.toast(STICKER_TOASTS.already);
    return 'already';
  }
  const stickerUri = getStickerURI(element.uri);
  try {
    const written = await deps.removeBackground(element.uri);
    if (!written) {
      deps.toast(STICKER_TOASTS.failed);
      return 'refused';
    }
    deps.commitUri(element.id, stickerUri);
    deps.toast(STICKER_TOASTS.created);
    return 'created';
  } catch (error) {
    deps.log('Error creating sticker:', error);
    deps.toast(STICKER_TOASTS.failed);
    return 'failed';
  }
}
