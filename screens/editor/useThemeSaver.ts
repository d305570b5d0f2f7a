import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';
import type { ElementRecord } from '../../elements';
import { capture } from '../../platform/capture';
import { themeRender } from '../../platform/themeRender';
import { unloadedPictures } from './canvas/unloadedPictures';
import { createCheckerboardPattern } from '../../theme-save/createCheckerboardPattern';
import { createThemeSaver, type SaveTheme } from '../../theme-save/themeSaver';
import { createImageSaver } from '../../theme-save/saveEditorImage';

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

export interface CanvasLook {
  setBorderWidth: (width: number) => void;
  setOnBlack: (onBlack: boolean) => void;
}

/** One save per visit of the editor, rendering the given canvas; header and panel share it. */
export function useThemeSaver(
  target: RefObject<View | null>,
  elements: () => readonly ElementRecord[],
  look: CanvasLook,
): SaveTheme {
  const [saveTheme] = useState(() =>
    createThemeSaver(
      createImageSaver({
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
      }),
    ),
  );
  useEffect(() => themeRender.warmUp(), []);
  return saveTheme;
}
