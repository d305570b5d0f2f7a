import type { OutlineSize } from './imageWork/outline';
import type { RefineStroke } from './imageWork/refineMask';

export type { OutlineSize, RefineStroke };

/** A sticker's outline as a picture to tint, drawn over a box grown by the margins on each side. */
export interface StickerOutline {
  uri: string;
  /** Margins as fractions of the picture's drawn width and height. */
  padX: number;
  padY: number;
}

/** What the refine view shows: the photo's size and a tint over what the sticker leaves out. */
export interface RefinePreview {
  width: number;
  height: number;
  tintUri: string;
}

/** Image work on stickers: their outline, and the refine brushes on their mask. */
export interface StickerImageApi {
  /** Whether this build can refine a sticker's mask. */
  canRefine: boolean;
  outline(imageUri: string, size: OutlineSize): Promise<StickerOutline>;
  /** Starts refining the sticker cut from the photo; one refine at a time. */
  openRefine(photoUri: string, stickerUri: string): Promise<RefinePreview>;
  /** The tint after the strokes, drawn from the sticker as it was opened. */
  previewRefine(strokes: readonly RefineStroke[]): Promise<RefinePreview>;
  /** Rewrites the sticker file with the strokes applied, then ends the refine. */
  saveRefine(strokes: readonly RefineStroke[]): Promise<void>;
  closeRefine(): void;
}
