import { useSyncExternalStore } from 'react';

/** Looks laid over the canvas while designing; none of them is ever part of a render. */
export interface CanvasViews {
  clockZone: boolean;
  dimPreview: boolean;
}

let views: CanvasViews = { clockZone: false, dimPreview: false };
const listeners = new Set<() => void>();

export function toggleCanvasView(name: keyof CanvasViews): void {
  views = { ...views, [name]: !views[name] };
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Shared by the left column's toggles and the canvas for as long as the app runs. */
export function useCanvasViews(): CanvasViews {
  return useSyncExternalStore(subscribe, () => views);
}
