import { type RefObject, useState } from 'react';
import type { View } from 'react-native';
import { capture } from '../../platform/capture';
import { createImageSaver } from './saveEditorImage';
import type { SaveEditorImage } from './types';

function nextFrame(): Promise<void> {
  // By the next frame the border change is committed; the capture reads the view, not the screen.
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** One render pipeline per visit of the editor, capturing the given view. */
export function useImageSaver(
  target: RefObject<View | null>,
  setBorderWidth: (width: number) => void,
): SaveEditorImage {
  const [saveEditorImage] = useState(() =>
    createImageSaver({
      captureCanvas: (props) => capture.captureView(target, props),
      screenMetrics: () => capture.screenMetrics(),
      setBorderWidth,
      nextFrame,
    }),
  );
  return saveEditorImage;
}
