import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

const windowTop = (view: RefObject<View | null>) =>
  new Promise<number | undefined>((resolve) => {
    if (view.current) view.current.measureInWindow((_x, y) => resolve(y));
    else resolve(undefined);
  });

/**
 * Where the views' tops lie in the window, measured each time `isActive` turns true; undefined
 * until all are known. Measured on demand, since a view that only moves reports no new layout.
 */
export function useWindowTops(views: RefObject<View | null>[], isActive: boolean) {
  const [tops, setTops] = useState<number[]>();
  useEffect(() => {
    if (!isActive) return;
    let isCurrent = true;
    void Promise.all(views.map(windowTop)).then((measured) => {
      if (isCurrent && measured.every((top) => top !== undefined)) setTops(measured as number[]);
    });
    return () => {
      isCurrent = false;
    };
    // The views are refs, the same for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);
  return tops;
}
