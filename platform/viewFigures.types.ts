import type { LitFigures } from '../utils/litShare';
import type { ThemeView } from './themeRender.types';

export interface PixelSize {
  width: number;
  height: number;
}

/** The canvas as a render sees it: its view, for a platform that captures it, and its records. */
export type FiguresView = Pick<ThemeView, 'target' | 'elements'>;

export interface ViewFiguresApi {
  /**
   * Lit share and power of the canvas as drawn now, from a small picture of it (`size`) counted by
   * coverage; `renderSize` is the full render's, whose scale a drawing from the records sets its
   * texts and pictures at.
   */
  measure(view: FiguresView, size: PixelSize, renderSize: PixelSize): Promise<LitFigures>;
}
