/**
 * Compares two values by content: lists item by item in order, other objects by own keys in any
 * order, dates by their time. NaN differs from itself.
 */
export function isEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  if (typeof a !== typeof b) return false;
  if (typeof a !== 'object') return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const aIsList = Array.isArray(a);
  if (aIsList !== Array.isArray(b)) return false;
  if (aIsList) {
    const listB = b as unknown[];
    return a.length === listB.length && a.every((item, i) => isEqual(item, listB[i]));
  }
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const keys = Object.keys(recordA);
  if (keys.length !== Object.keys(recordB).length) return false;
  // The key counts already match; the own-key check tells a missing key from one that holds
  // undefined.
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(recordB, key) && isEqual(recordA[key], recordB[key]),
  );
}
