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
   * Lit share and power of the canvas as drawn now, by the rule a saved render is measured by: a
   * picture at the render's size (`renderSize`), counted as the burn-in pattern leaves it lit.
   */
  measure(view: FiguresView, renderSize: PixelSize): Promise<LitFigures>;
}
