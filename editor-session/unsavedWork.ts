// Whether the editor holds work that is not stored yet (changes, or a save under way): what
// nothing outside the editor may throw away, such as a new version taking over the page.
let unsaved = false;
const listeners = new Set<(unsaved: boolean) => void>();

export interface UnsavedWork {
  has(): boolean;
  subscribe(listener: (unsaved: boolean) => void): () => void;
}

export const unsavedWork = {
  has: () => unsaved,
  set(value: boolean) {
    if (value === unsaved) return;
    unsaved = value;
    listeners.forEach((listener) => listener(unsaved));
  },
  subscribe(listener: (unsaved: boolean) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies UnsavedWork & { set(value: boolean): void };
