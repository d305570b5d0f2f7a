import type { LeftOutElement } from '../themeRender.types';
import type { DrawnElement, Drawing } from './drawTheme';

/** A family's face file, which a drawing worker loads into its own font set. */
export interface FaceSource {
  family: string;
  url: string;
}

/** A theme ready to draw, all of it sendable to a worker: pictures and outlines as bitmaps. */
export interface ThemeDrawing {
  elements: DrawnElement[];
  /** The elements that could not be drawn and are not in the drawing. */
  leftOut: LeftOutElement[];
  /** At the full render's scale, the one the texts were laid out at. */
  drawing: Drawing;
  faces: FaceSource[];
  /** The pixels drawn: the full render's, or fewer, with the whole drawing scaled down to them. */
  output: { width: number; height: number };
}
