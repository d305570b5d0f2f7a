// Imports nothing, so the render's worker can take it.

/** Drawing order: zIndex ascending, ties in list order (the sort is stable). */
export function sortByZIndex<T extends { zIndex: number }>(elements: readonly T[]): T[] {
  return [...elements].sort((a, b) => a.zIndex - b.zIndex);
}
