import { NEW_ELEMENT_SIZE, newElementId } from './defaults';
import { elementName, kindOfType } from './kinds';
import type { ElementRecord } from './types';

// Stored lists are shared with the native part and survive app versions, so an element of the wrong
// shape is read as the nearest sound record: what can be kept is kept, the rest takes its default.
// A sound list passes through as the very same list.

type Loose = Record<string, unknown>;

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isPair = (value: unknown, a: string, b: string): boolean =>
  isRecord(value) && isNumber(value[a]) && isNumber(value[b]);

const defaultsOf = (value: Loose): Loose | null => kindOfType(value.type)?.defaults ?? null;

/** The optional fields the record holds that fail their kind's test. */
const unsoundOptional = (value: Loose): string[] =>
  Object.entries(kindOfType(value.type)?.optional ?? {}).flatMap(([key, isSound]) =>
    key in value && !(isSound as (field: unknown) => boolean)(value[key]) ? [key] : [],
  );

const hasContent = (value: Loose): boolean => {
  const kind = kindOfType(value.type);
  return !!kind && typeof value[kind.content] === 'string';
};

export function isSoundElement(value: unknown): value is ElementRecord {
  if (!isRecord(value) || typeof value.id !== 'string') return false;
  if (!isPair(value.position, 'x', 'y') || !isPair(value.size, 'width', 'height')) return false;
  if (!isNumber(value.zIndex) || typeof value.name !== 'string') return false;
  const defaults = defaultsOf(value);
  if (!defaults || !hasContent(value)) return false;
  if (unsoundOptional(value).length > 0) return false;
  return Object.entries(defaults).every(([key, fallback]) => typeof value[key] === typeof fallback);
}

function repairElement(value: Loose, index: number, id: string): ElementRecord {
  const repaired: Loose = { ...value };
  for (const key of unsoundOptional(value)) delete repaired[key];
  for (const [key, fallback] of Object.entries(defaultsOf(value) ?? {})) {
    if (typeof repaired[key] !== typeof fallback) repaired[key] = fallback;
  }
  repaired.id = id;
  if (!isPair(repaired.position, 'x', 'y')) repaired.position = { x: 0, y: 0 };
  if (!isPair(repaired.size, 'width', 'height')) repaired.size = { ...NEW_ELEMENT_SIZE };
  if (!isNumber(repaired.zIndex)) repaired.zIndex = index;
  if (typeof repaired.name !== 'string')
    repaired.name = elementName(index, value.type as ElementRecord['type']);
  return repaired as unknown as ElementRecord;
}

export interface RepairedList {
  elements: ElementRecord[];
  /** True when an element was given a new id: the list must be stored back to keep it. */
  hasNewIds: boolean;
}

/**
 * The sound element list nearest to a stored value. Elements of no known kind or without their
 * picture or words are dropped; an element without an id gets one that no other element of the list
 * holds, made from `now`, so the caller stores the list back and every later reader sees that id.
 */
export function repairElements(value: unknown, now: number): RepairedList {
  if (!Array.isArray(value)) return { elements: [], hasNewIds: false };
  if (value.every(isSoundElement)) return { elements: value, hasNewIds: false };
  const kept = value.filter(
    (element): element is Loose =>
      isRecord(element) && !!defaultsOf(element) && hasContent(element),
  );
  const taken = kept
    .map((element) => element.id)
    .filter((id): id is string => typeof id === 'string');
  let hasNewIds = false;
  const elements = kept.map((element, index) => {
    if (isSoundElement(element)) return element;
    if (typeof element.id === 'string') return repairElement(element, index, element.id);
    const id = newElementId(taken, now + index);
    taken.push(id);
    hasNewIds = true;
    return repairElement(element, index, id);
  });
  return { elements, hasNewIds };
}
