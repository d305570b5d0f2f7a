import type { LitCount, LitFigures } from '../utils/litShare';

/** Lit share and power of a PNG file, read and decoded where it does not hold up the screen. */
export interface PngFiguresApi {
  measure(path: string, count?: LitCount): Promise<LitFigures>;
}
