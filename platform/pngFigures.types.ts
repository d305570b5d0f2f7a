import type { LitFigures } from '../utils/litShare';

/**
 * Lit share and power of a PNG file, read and decoded where it does not hold up the screen;
 * `withPattern`: the file is drawn without the burn-in pattern, counted as if it carried it.
 */
export interface PngFiguresApi {
  measure(path: string, withPattern?: boolean): Promise<LitFigures>;
}
