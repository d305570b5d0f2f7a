// Writers of the browser's file system announce the paths they changed, so views of stored files can redraw.
type Listener = (path: string) => void;

const listeners = new Set<Listener>();

export function announceFileChange(path: string): void {
  listeners.forEach((listener) => listener(path));
}

export function onFileChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
