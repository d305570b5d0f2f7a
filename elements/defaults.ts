/**
 * The version of the element records as this app writes them. A stored list carries it, so a later
 * app can tell an older list from its own and migrate it; lists stored before it was kept read as 0.
 */
export const ELEMENT_RECORD_VERSION = 1;

export const NEW_ELEMENT_SIZE = { width: 200, height: 200 };

/** A layer's name: its place in the order elements were added, counted from 1, and its kind. */
export function layerName(index: number, label: string): string {
  return `${index + 1} ${label}`;
}

/**
 * The creation time as the id; when an element of the list already holds that time (two adds in one
 * millisecond), the next free millisecond, so ids stay unique within the theme.
 */
export function newElementId(taken: Iterable<string>, now: number): string {
  const ids = new Set(taken);
  let time = now;
  while (ids.has(String(time))) time += 1;
  return String(time);
}
