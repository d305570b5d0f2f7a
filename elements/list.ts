import { applyChanges } from './changes';
import type { ElementChanges, ElementRecord } from './types';

// The pure operations on an element list: each answers a new list, or the same list when nothing
// changes, so a caller can tell a change by identity.

/** Overlays the changes on the element with that id when it is of that kind; others stay the same. */
export function updateElementOfKind(
  elements: ElementRecord[],
  id: string,
  kind: ElementRecord['type'] | 'any',
  changes: ElementChanges,
): ElementRecord[] {
  const index = elements.findIndex(
    (element) => element.id === id && (kind === 'any' || element.type === kind),
  );
  if (index < 0) return elements;
  const updated = applyChanges(elements[index], changes);
  if (updated === elements[index]) return elements;
  return elements.map((element, i) => (i === index ? updated : element));
}

/** Overlays the changes on the element with that id, within its kind's fields; others stay the same. */
export function updateElement(
  elements: ElementRecord[],
  id: string,
  changes: ElementChanges,
): ElementRecord[] {
  return updateElementOfKind(elements, id, 'any', changes);
}

export function removeElement(elements: ElementRecord[], id: string): ElementRecord[] {
  if (!elements.some((element) => element.id === id)) return elements;
  return elements.filter((element) => element.id !== id);
}

function setZIndex(elements: ElementRecord[], id: string, zIndex: number): ElementRecord[] {
  return updateElement(elements, id, { zIndex });
}

/** One above the highest value, the element's own included, so it rises even when alone on top. */
export function bringToFront(elements: ElementRecord[], id: string): ElementRecord[] {
  if (elements.length === 0) return elements;
  return setZIndex(elements, id, Math.max(...elements.map((element) => element.zIndex)) + 1);
}

export function sendToBack(elements: ElementRecord[], id: string): ElementRecord[] {
  if (elements.length === 0) return elements;
  return setZIndex(elements, id, Math.min(...elements.map((element) => element.zIndex)) - 1);
}
