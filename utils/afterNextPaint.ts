/**
 * Resolves once the next frame is painted: a frame's callbacks run before its paint, and a task
 * queued from one runs after it. Work that the first sight of a screen does not need waits for it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
}
