import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../utils/afterNextPaint';

/** False while the screen makes its first drawing, true once that drawing is on screen. */
export function useAfterFirstDraw(): boolean {
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => {
    let current = true;
    void afterNextPaint().then(() => current && setIsDrawn(true));
    return () => {
      current = false;
    };
  }, []);
  return isDrawn;
}
