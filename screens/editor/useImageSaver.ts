import { type RefObject, useState } from 'react';
import type { View } from 'react-native';
import { capture } from '../../platform/capture';
import { createThemeSaver, type SaveTheme } from './save/saveTheme';
import { createImageSaver } from './saveEditorImage';

function nextFrame(): Promise<void> {
  // By the next frame the border change is committed; the capture reads the view, not the screen.
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

export interface CanvasLook {
  setBorderWidth: (width: number) => void;
  setOnBlack: (onBlack: boolean) => void;
}

/** One save per visit of the editor, rendering the given view; header and panel share it. */
export function useThemeSaver(target: RefObject<View | null>, look: CanvasLook): SaveTheme {
  const [saveTheme] = useState(() =>
    createThemeSaver(
      createImageSaver({
        captureCanvas: (props) => capture.captureView(target, props),
        screenMetrics: () => capture.screenMetrics(),
        setBorderWidth: look.setBorderWidth,
        setOnBlack: look.setOnBlack,
        nextFrame,
      }),
    ),
  );
  return saveTheme;
}
