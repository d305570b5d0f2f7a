import { updateElementOfKind } from '../elements';
import type { ElementChanges, ElementRecord } from '../elements';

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

/** Drawing order: zIndex ascending, ties in list order (the sort is stable). */
export function sortByZIndex(elements: readonly ElementRecord[]): ElementRecord[] {
  return [...elements].sort((a, b) => a.zIndex - b.zIndex);
}
