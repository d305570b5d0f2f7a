import { createContext, useContext } from 'react';
import type { Size } from '../../../elements';
import type { Box } from './gestures/box';
import type { CanvasFrame } from './gestures/canvasPoints';
import type { Guides } from './gestures/snapping';

/** What an element's gestures need of the canvas, read at the moment they need it. */
export interface CanvasGestures {
  frame(): CanvasFrame;
  /** The canvas in canvas points: the screen's size. */
  size(): Size;
  /** The stored boxes of every element but this one, to snap to. */
  others(id: string): Box[];
  showGuides(guides: Guides): void;
  /** A light tick as an edge or a rotation snaps into place. */
  tick(): void;
}

export const CanvasGesturesContext = createContext<CanvasGestures | null>(null);

export function useCanvasGestures(): CanvasGestures {
  const gestures = useContext(CanvasGesturesContext);
  if (!gestures) throw new Error('useCanvasGestures must be used within the canvas');
  return gestures;
}
