import type { ElementRecord } from '../elements';
import { isEqual } from '../utils/isEqual';

// The stored elements that the session was last in step with: what its theme held when the canvas
// loaded it or this window saved it. Another window may store the theme since; a save here then
// would overwrite that window's work unseen.
let base: { themeIndex: number; elements: readonly ElementRecord[] } | undefined;

export function setStoredBase(themeIndex: number, elements: readonly ElementRecord[]): void {
  base = { themeIndex, elements };
}

export function getStoredBase(themeIndex: number): readonly ElementRecord[] | undefined {
  return base?.themeIndex === themeIndex ? base.elements : undefined;
}

/**
 * Whether saving `session` over the theme's `stored` elements would throw away a change made
 * elsewhere: the store moved on from what the session started from, to something else than it.
 */
export function isChangedElsewhere(
  themeIndex: number,
  stored: readonly ElementRecord[] | undefined,
  session: readonly ElementRecord[],
): boolean {
  const from = getStoredBase(themeIndex);
  return !!from && !!stored && !isEqual(stored, from) && !isEqual(stored, session);
}
