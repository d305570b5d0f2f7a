import { kindOf } from './kinds';
import type { ElementChanges, ElementRecord } from './types';

// Fields every kind may change; each kind adds its own, so a change meant for one kind never lands
// on the other.
const COMMON_FIELDS: readonly string[] = ['position', 'size', 'zIndex', 'rotation', 'name'];

/** The element with the changes of its own kind overlaid; fields of the other kind are left out. */
export function applyChanges<T extends ElementRecord>(element: T, changes: ElementChanges): T {
  const own: readonly string[] = kindOf(element).fields as string[];
  const fitting = Object.entries(changes).filter(
    ([key]) => COMMON_FIELDS.includes(key) || own.includes(key),
  );
  if (fitting.length === 0) return element;
  return { ...element, ...Object.fromEntries(fitting) };
}
