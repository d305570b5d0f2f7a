export const TOAST_DURATION_MS = 2000;

export interface ToastQueue {
  show(text: string): void;
  /** The toast on screen, or null. */
  current(): string | null;
  subscribe(listener: () => void): () => void;
}

/** Toasts shown one after another, each for `durationMs`, in the order they were asked for. */
export function createToastQueue(durationMs = TOAST_DURATION_MS): ToastQueue {
  let waiting: readonly string[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const startCurrent = () => {
    if (timer !== null || waiting.length === 0) return;
    timer = setTimeout(() => {
      timer = null;
      waiting = waiting.slice(1);
      startCurrent();
      notify();
    }, durationMs);
  };

  return {
    show(text) {
      waiting = [...waiting, text];
      startCurrent();
      if (waiting.length === 1) notify();
    },
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
