import type { LeftOutElement } from '../../../platform/themeRender.types';

// The image elements on the canvas whose picture could not be loaded. Where the render is a capture
// of the canvas (the phone), their placeholders are hidden while it is taken, so no placeholder is
// ever drawn into a render, and the save names the elements it left out.

const unloaded = new Map<string, LeftOutElement>();
let capturing = false;
const listeners = new Set<() => void>();

export const unloadedPictures = {
  mark(element: LeftOutElement): void {
    unloaded.set(element.id, element);
  },
  clear(id: string): void {
    unloaded.delete(id);
  },
  /** Those of the given elements that show a placeholder. */
  among(ids: readonly string[]): LeftOutElement[] {
    return ids.flatMap((id) => unloaded.get(id) ?? []);
  },
  setCapturing(isCapturing: boolean): void {
    if (capturing === isCapturing) return;
    capturing = isCapturing;
    listeners.forEach((listener) => listener());
  },
  isCapturing: () => capturing,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
