import { Animated } from '../../../platform/animated';
import type { Point } from '../../../elements';
import type { PanValues } from '../types';

/** The element's entry in the live-position map, made from its stored position the first time. */
export function livePosition(panValues: PanValues, id: string, position: Point): Animated.ValueXY {
  const existing = panValues.get(id);
  if (existing) return existing;
  const created = new Animated.ValueXY(position);
  panValues.set(id, created);
  return created;
}

/** Removes the entries of elements that are no longer in the session. */
export function pruneLivePositions(panValues: PanValues, ids: ReadonlySet<string>): void {
  for (const id of [...panValues.keys()]) {
    if (!ids.has(id)) panValues.delete(id);
  }
}
