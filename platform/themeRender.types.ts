import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { CaptureProps } from '../constants/capture';
import type { ElementRecord, Size } from '../elements';
import type { ScreenMetrics } from './capture.types';

/** The canvas being saved: its view, for a platform that captures it, and its element records. */
export interface ThemeView {
  target: RefObject<View | null>;
  /** The session's elements as they stand when the render starts. */
  elements: () => readonly ElementRecord[];
  /** Those elements whose picture the view could not load: a capture leaves them out. */
  leftOut: () => LeftOutElement[];
  /** Lays the view on black (true) or back on nothing (false), for a capture on black. */
  setOnBlack: (onBlack: boolean) => void;
  /** Resolves once the view has been drawn with a change of its look (its border, its ground). */
  nextFrame: () => Promise<void>;
  /** The native burn-in step: answers the "file://" address of a patterned copy of a PNG. */
  patternFile: (uri: string) => Promise<string>;
}

export interface ThemeRenderRequest {
  metrics: ScreenMetrics;
  full: CaptureProps;
  preview: CaptureProps;
  withGalleryCopy: boolean;
}

/** An element a render leaves out because its picture cannot be drawn, and why. */
export interface LeftOutElement {
  id: string;
  name: string;
  reason: 'missing' | 'unreadable';
}

/**
 * Temporary "file://" PNGs: the render carries the burn-in pattern; the gallery copy lies on black.
 * `leftOut`: the elements not drawn into them.
 */
export interface RenderedTheme {
  render: string;
  preview: string;
  gallery?: string;
  leftOut: LeftOutElement[];
}

export interface ThemeRenderApi {
  /** The render is a capture of the canvas view, which must then be drawn without its border. */
  capturesView: boolean;
  /** Draws the theme into its PNGs; throws when it cannot, having removed what it wrote. */
  renderTheme(view: ThemeView, request: ThemeRenderRequest): Promise<RenderedTheme>;
  /**
   * Readies the picture at uri for a render where its box has this size in canvas points, so a
   * save does not decode it; the platform that captures the view has nothing to ready.
   */
  preparePicture(uri: string, size: Size, pixelRatio: number): void;
  /** Starts, while the editor opens, what a first render would otherwise wait for. */
  warmUp(): void;
}
