import { kindOf, type ElementRecord } from '../../../elements';

/**
 * What a screen reader says for an element on the canvas: its kind, what it shows (a text's words,
 * an image's name) and its layer counted from the back, as the layers list orders them.
 */
export function elementAnnouncement(element: ElementRecord, layer: number, layerCount: number) {
  const { label: kind, shown: shownOf } = kindOf(element);
  const shown = shownOf(element);
  const parts = [kind, shown || `unnamed ${kind.toLowerCase()}`, `layer ${layer} of ${layerCount}`];
  return parts.join(', ');
}
