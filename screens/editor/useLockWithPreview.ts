import { type RefObject, useState } from 'react';
import type { View } from 'react-native';
import { unsavedWork } from '../../editor-session/unsavedWork';
import type { ElementRecord } from '../../elements';
import { lockScreenWithPreview } from '../../services/lockScreen';
import { type CanvasLook, createPreviewRender } from './canvasRender';

/** The editor's lock: the locked screen shows the canvas as it is now, saved or not. */
export function useLockWithPreview(
  target: RefObject<View | null>,
  elements: () => readonly ElementRecord[],
  look: CanvasLook,
): () => void {
  const [lock] = useState(() => {
    const render = createPreviewRender(target, elements, look);
    return () => void lockScreenWithPreview(render, unsavedWork.has());
  });
  return lock;
}
