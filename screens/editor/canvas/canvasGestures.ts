import { createContext, useContext } from 'react';
import type { Point, Size } from '../../../elements';
import type { Box } from './gestures/box';
import type { CanvasFrame } from './gestures/canvasPoints';
import type { Guides } from './gestures/snapping';

/** Two fingers' work on one element, which fingers anywhere on the canvas may drive. */
export interface ElementTransform {
  /** The first finger, or fingers, came down for the element. */
  begin(points: Point[]): void;
  /** A finger came down or lifted: the gesture goes on from where the element is now. */
  regrip(points: Point[]): void;
  move(points: Point[]): void;
  /** The last finger lifted, at the given place when known; the record is written. */
  release(last?: Point): void;
  /** Back to the stored box with nothing written: the fingers went on to another element. */
  cancel(): void;
}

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
  /** Makes an element's transform reachable while it is selected; answers its removal. */
  register(id: string, transform: ElementTransform): () => void;
  /** The selected element's transform, unless the asking element is the selected one. */
  selectedTransform(asking: string | null): ElementTransform | null;
}

export const CanvasGesturesContext = createContext<CanvasGestures | null>(null);

export function useCanvasGestures(): CanvasGestures {
  const gestures = useContext(CanvasGesturesContext);
  if (!gestures) throw new Error('useCanvasGestures must be used within the canvas');
  return gestures;
}
