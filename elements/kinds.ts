import { layerName } from './defaults';
import { imageKind } from './image';
import type { ElementKind } from './kind';
import { textKind } from './text';
import type { ElementRecord } from './types';

type Type = ElementRecord['type'];
type OfType<T extends Type> = Extract<ElementRecord, { type: T }>;

/** Every kind of element, by its `type`. */
export const ELEMENT_KINDS: { [T in Type]: ElementKind<OfType<T>> } = {
  image: imageKind,
  text: textKind,
};

/** The kind of a stored `type`, or null for one this app does not know. */
export function kindOfType(type: unknown): ElementKind<ElementRecord> | null {
  return typeof type === 'string' && Object.hasOwn(ELEMENT_KINDS, type)
    ? (ELEMENT_KINDS[type as Type] as ElementKind<ElementRecord>)
    : null;
}

export const kindOf = <E extends ElementRecord>(element: E) =>
  ELEMENT_KINDS[element.type] as unknown as ElementKind<E>;

/** The user-images files that these elements show, as their "file://" addresses. */
export function filesOf(elements: readonly ElementRecord[]): string[] {
  return elements.flatMap((element) => {
    const file = kindOf(element).file?.(element);
    return file === undefined ? [] : [file];
  });
}

/** The families that a render of these elements draws its texts in, each once. */
export function fontFamiliesOf(elements: readonly { type: string; fontFamily?: string }[]) {
  const families = elements.flatMap(
    (element) => kindOfType(element.type)?.fontFamily?.(element as ElementRecord) || [],
  );
  return [...new Set(families)];
}

/** Layer names count from 1 in the order elements were added. */
export function elementName(index: number, type: Type): string {
  return layerName(index, ELEMENT_KINDS[type].label);
}
