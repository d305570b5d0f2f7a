import type { LeftOutElement } from '../platform/themeRender.types';

export interface FileMove {
  from: string;
  to: string;
}

/** A theme's render files written under staged names, waiting to be moved in place. */
export interface StagedRender {
  moves: FileMove[];
  /** The full capture on black for the gallery copy, in the cache; only when asked for. */
  galleryCapture?: string;
  /** The elements not drawn into the files, whose pictures could not be loaded. */
  leftOut?: LeftOutElement[];
}

/**
 * Captures the canvas and stages the render files of the theme with this id; throws when it
 * cannot, leaving nothing behind. The save use case moves the staged files in place.
 */
export type RenderTheme = (
  id: string,
  /** `fontFamilies`: the faces the theme's texts use, loaded before the capture draws them. */
  options: { withGalleryCopy: boolean; fontFamilies: string[] },
) => Promise<StagedRender>;
