import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Size } from '../elements';
import type { UseLayoutSize } from './layoutSize.types';

// One observer for every view that asks: its report gives each view's size without measuring it
// again, all of a busy canvas's views at once, where a layout handler would measure each one in a
// task of its own, the page laid out anew between them.
const told = new WeakMap<Element, (size: Size) => void>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    entries.forEach((entry) => {
      const [box] = entry.borderBoxSize;
      if (box) told.get(entry.target)?.({ width: box.inlineSize, height: box.blockSize });
    });
  });
  return observer;
}

export const useLayoutSize: UseLayoutSize = (onSize) => {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  const observed = useRef<Element | null>(null);
  const ref = useCallback((node: unknown) => {
    const shared = sharedObserver();
    if (observed.current) {
      shared.unobserve(observed.current);
      told.delete(observed.current);
    }
    observed.current = node instanceof Element ? node : null;
    if (!observed.current) return;
    told.set(observed.current, (size) => latest.current(size));
    shared.observe(observed.current);
  }, []);
  return { ref };
};
