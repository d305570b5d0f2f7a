/*
 * Binds the phone's sticker work to the shared API type.
 */
import { stickerImage as phone } from './stickerImage/phone';
import type { StickerImageApi } from './stickerImage.types';

export const stickerImage: StickerImageApi = phone;
