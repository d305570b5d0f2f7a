import { DEFAULT_FONT_FAMILY } from '../constants/fonts';
import { DEFAULT_FONT_SIZE } from '../constants/sizes';
import type { ElementChanges, ElementRecord, ImageElement, TextElement } from './types';

/**
 * The creation time as the id; when an element of the list already holds that time (two adds in one
 * millisecond), the next free millisecond, so ids stay unique within the theme.
 */
export function newElementId(elements: readonly ElementRecord[], now: number): string {
  const taken = new Set(elements.map((element) => element.id));
  let time = now;
  while (taken.has(String(time))) time += 1;
  return String(time);
}

export function createImageElement(
  uri: string,
  elements: readonly ElementRecord[],
  now: number,
): ImageElement {
  const count = elements.length;
  return {
    id: newElementId(elements, now),
    uri,
    position: { x: 0, y: 0 },
    size: { width: 200, height: 200 },
    aspectRatio: 1,
    zIndex: count,
    rotation: 0,
    name: `${count + 1} Image`,
    type: 'image',
    borderRadius: 0,
    opacity: 1,
    stickerBorderWidth: 0,
    stickerBorderColor: '#ffffff',
  };
}

export function createTextElement(
  text: string,
  elements: readonly ElementRecord[],
  now: number,
): TextElement {
  const count = elements.length;
  return {
    id: newElementId(elements, now),
    text,
    position: { x: 0, y: 0 },
    size: { width: 200, height: 200 },
    fontSize: DEFAULT_FONT_SIZE,
    fontWeight: 'normal',
    fontFamily: DEFAULT_FONT_FAMILY,
    color: '#ffffff',
    zIndex: count,
    rotation: 0,
    name: `${count + 1} Text`,
    type: 'text',
  };
}

/** Overlays the top-level fields of the changes on the element with that id; others stay the same. */
export function updateElement(
  elements: ElementRecord[],
  id: string,
  changes: ElementChanges,
): ElementRecord[] {
  if (!elements.some((element) => element.id === id)) return elements;
  return elements.map((element) =>
    element.id === id ? ({ ...element, ...changes } as ElementRecord) : element,
  );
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
