import { type RefObject, useState } from 'react';
import type { View } from 'react-native';
import { capture } from '../../platform/capture';
import { createImageSaver } from './saveEditorImage';
import type { SaveEditorImage } from './types';

function nextFrame(): Promise<void> {
  // Two frames: the first commits the border change, the second has drawn it.
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );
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
