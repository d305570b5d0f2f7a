import type { OutlineSize } from './imageWork/outline';
import type { RefineEdit, RefineStroke, RefineTap } from './imageWork/refineMask';
import type { CutOutReport, Shortfall } from './stickerImage/jobs';

export type { CutOutReport, OutlineSize, RefineEdit, RefineStroke, RefineTap, Shortfall };

/** The model's download so far, in bytes. */
export interface DownloadFigures {
  loaded: number;
  total: number;
}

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
  /** Whether the mask keeps nothing of the photo: a sticker of it would be empty. */
  isEmpty: boolean;
}

/**
 * Image work on stickers: cutting the subject out of a photo, the sticker's outline, and the refine
 * view's taps and brushes on its mask.
 */
export interface StickerImageApi {
  /** Whether this build can refine a sticker's mask, and with taps that the model answers. */
  canRefine: boolean;
  canTap: boolean;
  /** Whether the cut-out's model is downloaded on first use (else it comes with the system). */
  downloadsModel: boolean;
  /**
   * Cuts the photo's subject out into the file at its sticker address when one is found; the
   * model is looked for in the build, then at the given address, then on the model hub, and its
   * first download reports its bytes on the way.
   */
  cutOut(
    photoUri: string,
    options: { modelsAddress?: string; onDownload: (figures: DownloadFigures) => void },
  ): Promise<CutOutReport>;
  /** Stops the model's download; the cut-out under way goes on without the model. */
  cancelDownload(): void;
  /**
   * Opens the kept model ahead of a cut-out, while "Remove BG" is on screen, so the tap does not
   * wait for it (a model not kept yet is left to the tap, whose download shows); `releaseCutOut`
   * lets it go when the cut-out did not come.
   */
  prepareCutOut(): void;
  releaseCutOut(): void;
  /** Bytes of the model kept for offline use. */
  keptModelSize(): Promise<number>;
  removeKeptModel(): Promise<void>;
  outline(imageUri: string, size: OutlineSize): Promise<StickerOutline>;
  /**
   * Starts refining the sticker cut from the photo; one refine at a time. Taps need the model,
   * looked for at the given address too. Starting empty, there is no sticker file yet: the mask
   * keeps nothing until a tap adds to it, and the save writes the file.
   */
  openRefine(
    photoUri: string,
    stickerUri: string,
    modelsAddress?: string,
    startsEmpty?: boolean,
  ): Promise<RefinePreview>;
  /** The tint after the edits, drawn from the sticker as it was opened. */
  previewRefine(edits: readonly RefineEdit[]): Promise<RefinePreview>;
  /** Rewrites the sticker file with the edits applied, then ends the refine. */
  saveRefine(edits: readonly RefineEdit[]): Promise<void>;
  closeRefine(): void;
}
