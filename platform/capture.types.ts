import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { CaptureProps } from '../constants/capture';

/** The physical screen a render is made for: layout points (system bars included) and pixel ratio. */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface CaptureApi {
  screenMetrics(): ScreenMetrics;
}

/**
 * The phone's view capture. The browser has none: it draws a render from the element records
 * (platform/themeRender), and its lit share the same way (platform/viewFigures).
 */
export interface ViewCaptureApi extends CaptureApi {
  /**
   * Captures the view as drawn now into a PNG of the requested pixel size, transparent where nothing
   * is drawn. Answers the "file://" address of a temporary file.
   */
  captureView(target: RefObject<View | null>, props: CaptureProps): Promise<string>;
}
