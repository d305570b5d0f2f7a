import { useLayoutEffect, useRef } from 'react';
import type { Animated } from 'react-native';

/** Writes a browser element's style from the current numbers of the values it follows. */
export type LiveWrite = (node: HTMLElement, values: number[]) => void;

// The animated values' own reading: a box drawn here takes their current values, not its record's,
// which a gesture or the size ratio's spring may have left behind.
const current = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

/**
 * Writes a browser element's style from animated values as they change, and once before it is
 * first shown: the element takes them straight, with no animated view to resolve at each drawing.
 * `values` and `write` are compared by identity.
 */
export function useLiveStyle<T extends HTMLElement>(
  values: readonly Animated.Value[],
  write: LiveWrite,
) {
  const nodeRef = useRef<T | null>(null);
  useLayoutEffect(() => {
    const target = nodeRef.current;
    if (!target) return;
    const draw = () => write(target, values.map(current));
    draw();
    const listeners = values.map((value) => value.addListener(draw));
    return () => values.forEach((value, i) => value.removeListener(listeners[i]));
  }, [values, write]);
  return nodeRef;
}
