import { DEFAULT_FONT_FAMILY } from '../constants/fonts';
import { DEFAULT_FONT_SIZE } from '../constants/sizes';
import type { ElementRecord, ImageElement, TextElement } from './types';

/**
 * The version of the element records as this app writes them. A stored list carries it, so a later
 * app can tell an older list from its own and migrate it; lists stored before it was kept read as 0.
 */
export const ELEMENT_RECORD_VERSION = 1;

export const NEW_ELEMENT_SIZE = { width: 200, height: 200 };

/** The style fields of a new image, the values a repair puts in for missing ones too. */
export const IMAGE_DEFAULTS = {
  aspectRatio: 1,
  rotation: 0,
  borderRadius: 0,
  opacity: 1,
  stickerBorderWidth: 0,
  stickerBorderColor: '#ffffff',
} satisfies Partial<ImageElement>;

/** The style fields of a new text, the values a repair puts in for missing ones too. */
export const TEXT_DEFAULTS = {
  fontSize: DEFAULT_FONT_SIZE,
  fontWeight: 'normal',
  fontFamily: DEFAULT_FONT_FAMILY,
  color: '#ffffff',
  rotation: 0,
} satisfies Partial<TextElement>;

/** Layer names count from 1 in the order elements were added. */
export function elementName(index: number, type: ElementRecord['type']): string {
  return `${index + 1} ${type === 'image' ? 'Image' : 'Text'}`;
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

const idsOf = (elements: readonly ElementRecord[]) => elements.map((element) => element.id);

export function createImageElement(
  uri: string,
  elements: readonly ElementRecord[],
  now: number,
): ImageElement {
  const count = elements.length;
  return {
    id: newElementId(idsOf(elements), now),
    uri,
    position: { x: 0, y: 0 },
    size: { ...NEW_ELEMENT_SIZE },
    aspectRatio: IMAGE_DEFAULTS.aspectRatio,
    zIndex: count,
    rotation: IMAGE_DEFAULTS.rotation,
    name: elementName(count, 'image'),
    type: 'image',
    borderRadius: IMAGE_DEFAULTS.borderRadius,
    opacity: IMAGE_DEFAULTS.opacity,
    stickerBorderWidth: IMAGE_DEFAULTS.stickerBorderWidth,
    stickerBorderColor: IMAGE_DEFAULTS.stickerBorderColor,
  };
}

export function createTextElement(
  text: string,
  elements: readonly ElementRecord[],
  now: number,
): TextElement {
  const count = elements.length;
  return {
    id: newElementId(idsOf(elements), now),
    text,
    position: { x: 0, y: 0 },
    size: { ...NEW_ELEMENT_SIZE },
    fontSize: TEXT_DEFAULTS.fontSize,
    fontWeight: TEXT_DEFAULTS.fontWeight,
    fontFamily: TEXT_DEFAULTS.fontFamily,
    color: TEXT_DEFAULTS.color,
    zIndex: count,
    rotation: TEXT_DEFAULTS.rotation,
    name: elementName(count, 'text'),
    type: 'text',
  };
}
