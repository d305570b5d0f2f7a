import type { ElementChanges, ElementRecord, ImageChanges, TextChanges } from './types';

// The fields each kind may change, so a change meant for one kind never lands on the other.
const COMMON_FIELDS = ['position', 'size', 'zIndex', 'rotation', 'name'] as const;
const IMAGE_FIELDS: readonly string[] = [
  ...COMMON_FIELDS,
  'uri',
  'aspectRatio',
  'borderRadius',
  'opacity',
  'stickerBorderWidth',
  'stickerBorderColor',
] satisfies (keyof ImageChanges)[];
const TEXT_FIELDS: readonly string[] = [
  ...COMMON_FIELDS,
  'text',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'color',
] satisfies (keyof TextChanges)[];

/** The element with the changes of its own kind overlaid; fields of the other kind are left out. */
export function applyChanges<T extends ElementRecord>(element: T, changes: ElementChanges): T {
  const allowed = element.type === 'image' ? IMAGE_FIELDS : TEXT_FIELDS;
  const fitting = Object.entries(changes).filter(([key]) => allowed.includes(key));
  if (fitting.length === 0) return element;
  return { ...element, ...Object.fromEntries(fitting) };
}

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
