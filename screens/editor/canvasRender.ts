import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ElementRecord } from '../../elements';
import { capture } from '../../platform/capture';
import { themeRender } from '../../platform/themeRender';
import { createCheckerboardPattern } from '../../theme-save/createCheckerboardPattern';
import { createImageSaver } from '../../theme-save/saveEditorImage';
import type { RenderTheme } from '../../theme-save/types';
import { unloadedPictures } from './canvas/unloadedPictures';

function nextFrame(): Promise<void> {
  // By the next frame the border change is committed; the capture reads the view, not the screen.
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

// A render drawn from the records leaves the canvas as the user sees it.
const keepBorder = () => undefined;

// A capture takes the canvas without its border and without the placeholders of pictures that
// could not be loaded.
const captureLook = (look: CanvasLook) => (width: number) => {
  look.setBorderWidth(width);
  unloadedPictures.setCapturing(width === 0);
};

/** Whether the render is a capture of the canvas, which must then be drawn on screen first. */
export const capturesCanvas = themeRender.capturesView;

export interface CanvasLook {
  setBorderWidth: (width: number) => void;
  setOnBlack: (onBlack: boolean) => void;
}

/**
 * The render step for a canvas of the theme: the view a phone captures, and the elements the
 * browser draws from, as they stand when each render starts.
 */
export function createCanvasRender(
  target: RefObject<View | null>,
  elements: () => readonly ElementRecord[],
  look: CanvasLook,
): RenderTheme {
  return createImageSaver({
    renderFiles: (request) =>
      themeRender.renderTheme(
        {
          target,
          elements,
          leftOut: () => unloadedPictures.among(elements().map((element) => element.id)),
          setOnBlack: look.setOnBlack,
          nextFrame,
          patternFile: (uri) => createCheckerboardPattern(uri, 1),
        },
        request,
      ),
    screenMetrics: () => capture.screenMetrics(),
    setBorderWidth: themeRender.capturesView ? captureLook(look) : keepBorder,
  });
}
