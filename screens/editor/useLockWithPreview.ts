import { type RefObject, useState } from 'react';
import type { View } from 'react-native';
import type { ElementRecord } from '../../elements';
import { lockScreenWithPreview } from '../../services/lockScreen';
import { readScreensStore } from '../../store';
import { isEqual } from '../../utils/isEqual';
import { type CanvasLook, createPreviewRender } from './canvasRender';

/**
 * The editor's lock: the locked screen shows the canvas as it is now, said to be unsaved when it
 * differs from the theme as stored at that moment.
 */
export function useLockWithPreview(
  target: RefObject<View | null>,
  elements: () => readonly ElementRecord[],
  look: CanvasLook,
  screenIndex: number,
): () => void {
  const [render] = useState(() => createPreviewRender(target, elements, look));
  return () => {
    const stored = readScreensStore().screens[screenIndex]?.elements ?? [];
    void lockScreenWithPreview(render, !isEqual(elements(), stored));
  };
}
