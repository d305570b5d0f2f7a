import type { ElementRecord } from '../../../editor-session/types';

/** The layers list's order: top-most first; equal zIndex keeps the session's order. */
export function layerRows(elements: readonly ElementRecord[]): ElementRecord[] {
  return elements
    .map((element, index) => ({ element, index }))
    .sort((a, b) => b.element.zIndex - a.element.zIndex || a.index - b.index)
    .map(({ element }) => element);
}
