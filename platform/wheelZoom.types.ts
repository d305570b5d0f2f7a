import type { View } from 'react-native';

export interface WheelStep {
  /** Where the pointer is, in points from the view's top-left corner. */
  at: { x: number; y: number };
  /** The view's size in points. */
  size: { x: number; y: number };
  /** The wheel's travel; positive away from the user. */
  deltaY: number;
}

/** Follows a mouse wheel over a view, where there is one; returns the removal. */
export type ListenToWheel = (view: View, onStep: (step: WheelStep) => void) => () => void;
