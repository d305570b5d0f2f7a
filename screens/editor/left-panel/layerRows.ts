import type { ElementRecord } from '../../../elements';

/** The layers list's order: top-most first; equal zIndex keeps the session's order. */
export function layerRows(elements: readonly ElementRecord[]): ElementRecord[] {
  return elements
    .map((element, index) => ({ element, index }))
    .sort((a, b) => b.element.zIndex - a.element.zIndex || a.index - b.index)
    .map(({ element }) => element);
}

/**
 * The zIndex changes that put a row at another place of the list (0 the top), by the rule of the
 * Front and Back buttons: to the top, one above the highest; to the bottom, one below the lowest;
 * in between, every element is numbered anew in the list's new order. Answers no changes when the
 * row stays where it was.
 */
export function restackTo(
  elements: readonly ElementRecord[],
  id: string,
  toRow: number,
): { id: string; zIndex: number }[] {
  const rows = layerRows(elements);
  const from = rows.findIndex((element) => element.id === id);
  if (from < 0) return [];
  const to = Math.min(Math.max(0, Math.round(toRow)), rows.length - 1);
  if (to === from) return [];
  const zIndexes = elements.map((element) => element.zIndex);
  if (to === 0) return [{ id, zIndex: Math.max(...zIndexes) + 1 }];
  if (to === rows.length - 1) return [{ id, zIndex: Math.min(...zIndexes) - 1 }];
  const moved = rows.filter((element) => element.id !== id);
  moved.splice(to, 0, rows[from]);
  return moved
    .map((element, index) => ({ id: element.id, zIndex: moved.length - 1 - index }))
    .filter(
      (change) => elements.find((element) => element.id === change.id)?.zIndex !== change.zIndex,
    );
}
