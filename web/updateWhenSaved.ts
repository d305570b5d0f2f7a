import type { UnsavedWork } from '../editor-session/unsavedWork';

/**
 * Runs `update` (which reloads the page into the new version) at once when no work is unsaved;
 * otherwise says so through `onWaiting` and runs it once the work is saved or discarded. Answers
 * a cancel for the wait ("Later").
 */
export function updateWhenSaved(
  work: UnsavedWork,
  update: () => void,
  onWaiting: () => void,
): () => void {
  if (!work.has()) {
    update();
    return () => undefined;
  }
  onWaiting();
  const stop = work.subscribe((unsaved) => {
    if (unsaved) return;
    stop();
    update();
  });
  return stop;
}
