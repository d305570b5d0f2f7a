import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../utils/afterNextPaint';

/**
 * False while the screen makes its first drawing, true once that drawing is on screen. What waits
 * for it is drawn as a transition, in slices, so the page stays free for its other tasks meanwhile.
 */
export function useAfterFirstDraw(): boolean {
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => {
    let current = true;
    void afterNextPaint().then(() => {
      if (current) startTransition(() => setIsDrawn(true));
    });
    return () => {
      current = false;
    };
  }, []);
  return isDrawn;
}
