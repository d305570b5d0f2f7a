import type { RefObject } from 'react';
import type { View } from 'react-native';
import { getHighQualityImageProps, getPreviewImageProps } from '../../constants/capture';
import { type ElementRecord, fontFamiliesOf } from '../../elements';
import { capture } from '../../platform/capture';
import { files } from '../../platform/files';
import { fonts } from '../../platform/fonts';
import type { ThemeView } from '../../platform/themeRender.types';
import { themeRender } from '../../platform/themeRender';
import { createCheckerboardPattern } from '../../theme-save/createCheckerboardPattern';
import { createImageSaver, exactSize } from '../../theme-save/saveEditorImage';
import type { RenderTheme } from '../../theme-save/types';
import { canonicalPath } from '../../utils/fileAddress';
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

/** The canvas as a render reads it: its view and the elements as they stand when it starts. */
function canvasView(
  target: RefObject<View | null>,
  elements: () => readonly ElementRecord[],
  look: CanvasLook,
): ThemeView {
  return {
    target,
    elements,
    leftOut: () => unloadedPictures.among(elements().map((element) => element.id)),
    setOnBlack: look.setOnBlack,
    nextFrame,
    patternFile: (uri) => createCheckerboardPattern(uri, 1),
  };
}

const borderFor = (look: CanvasLook) => (themeRender.capturesView ? captureLook(look) : keepBorder);

/**
 * The render step for a canvas of the theme: the view a phone captures, and the elements the
 * browser draws from, as they stand when each render starts.
 */
export function createCanvasRender(
  target: RefObject<View | null>,
  elements: () => readonly ElementRecord[],
  look: CanvasLook,
): RenderTheme {
  const view = canvasView(target, elements, look);
  return createImageSaver({
    renderFiles: (request) => themeRender.renderTheme(view, request),
    screenMetrics: () => capture.screenMetrics(),
    setBorderWidth: borderFor(look),
  });
}

const removeQuietly = (uri: string) => files.remove(canonicalPath(uri)).catch(() => undefined);

/**
 * The canvas as it is now, rendered as a save renders it (full size, burn-in pattern) into a
 * temporary file of its own: answers its "file://" address. No theme file or store is written.
 */
export function createPreviewRender(
  target: RefObject<View | null>,
  elements: () => readonly ElementRecord[],
  look: CanvasLook,
): () => Promise<string> {
  const view = canvasView(target, elements, look);
  const setBorderWidth = borderFor(look);
  return async () => {
    const metrics = capture.screenMetrics();
    const { exactWidth, exactHeight } = exactSize(metrics);
    setBorderWidth(0);
    try {
      await fonts.ensureFontsLoaded(fontFamiliesOf(elements()));
      const rendered = await themeRender.renderTheme(view, {
        metrics,
        full: getHighQualityImageProps(exactWidth, exactHeight),
        preview: getPreviewImageProps(exactWidth, exactHeight),
        withGalleryCopy: false,
      });
      // The home card's smaller picture comes with every render; a preview has no use for it.
      void removeQuietly(rendered.preview);
      return rendered.render;
    } finally {
      setBorderWidth(1);
    }
  };
}
