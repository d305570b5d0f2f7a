/*
 * Builds new text elements and describes the text kind for code that handles elements by kind.
 * Creation and the kind's description share one set of style defaults, so a text repaired from
 * storage gets the same values as a new one.
 */
import { DEFAULT_FONT_FAMILY } from '../constants/fonts';
import { DEFAULT_FONT_SIZE } from '../constants/sizes';
import { layerName, NEW_ELEMENT_SIZE, newElementId } from './defaults';
import type { ElementKind } from './kind';
import type { ElementRecord, TextAlign, TextChanges, TextElement } from './types';

/** The style fields of a new text, the values a repair puts in for missing ones too. */
export const TEXT_DEFAULTS = {
  fontSize: DEFAULT_FONT_SIZE,
  fontWeight: 'normal',
  fontFamily: DEFAULT_FONT_FAMILY,
  color: '#ffffff',
  rotation: 0,
} satisfies Partial<TextElement>;

const TEXT_LABEL = 'Text';

export const TEXT_ALIGNS: readonly TextAlign[] = ['left', 'center', 'right'];
export const DEFAULT_TEXT_ALIGN: TextAlign = 'left';

/** How a text's box takes its width: exactly its own, else its lines' up to the canvas's. */
export function textWidthRule(text: Pick<TextElement, 'wrapWidth'>, canvasWidth: number) {
  // An unset width lets the box grow from 0 to the canvas; a set one fixes both bounds, so 500 on
  // a 360 canvas stays 500.
  return text.wrapWidth === undefined
    ? { min: 0, max: canvasWidth }
    : { min: text.wrapWidth, max: text.wrapWidth };
}

export function createTextElement(
  text: string,
  elements: readonly ElementRecord[],
  now: number,
): TextElement {
  // Serves as zIndex: with three elements the new text gets 3, on top while the others hold 2 or
  // less.
  const count = elements.length;
  return {
    id: newElementId(
      elements.map((element) => element.id),
      now,
    ),
    text,
    position: { x: 0, y: 0 },
    size: { ...NEW_ELEMENT_SIZE },
    fontSize: TEXT_DEFAULTS.fontSize,
    fontWeight: TEXT_DEFAULTS.fontWeight,
    fontFamily: TEXT_DEFAULTS.fontFamily,
    color: TEXT_DEFAULTS.color,
    zIndex: count,
    rotation: TEXT_DEFAULTS.rotation,
    name: layerName(count, TEXT_LABEL),
    type: 'text',
  };
}

export const textKind: ElementKind<TextElement> = {
  label: TEXT_LABEL,
  defaults: TEXT_DEFAULTS,
  fields: [
    'text',
    'fontSize',
    'fontWeight',
    'fontFamily',
    'color',
    'wrapWidth',
    'textAlign',
  ] satisfies (keyof TextChanges)[],
  optional: {
    // Repair deletes a stored width of zero, below zero or NaN, and the text wraps at the canvas
    // again.
    wrapWidth: (value) => typeof value === 'number' && Number.isFinite(value) && value > 0,
    textAlign: (value) => TEXT_ALIGNS.includes(value as TextAlign),
  },
  content: 'text',
  fontFamily: (text) => text.fontFamily,
  // Text of spaces alone gives an empty string; the stored text keeps its spaces.
  shown: (text) => text.text.trim(),
};
