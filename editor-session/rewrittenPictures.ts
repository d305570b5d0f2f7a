// Pictures the editor rewrote in place: a refined sticker keeps its address, so the theme's records
// do not change, yet its stored render no longer shows what the canvas shows until it is saved.
let count = 0;
const listeners = new Set<() => void>();

export const rewrittenPictures = {
  /** How many rewrites this app run has made, so a save can tell which it covered. */
  count: () => count,
  note() {
    count += 1;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
