import { useEffect, useRef, useState } from 'react';
import type { ElementRecord } from '../../../elements';
import { isEqual } from '../../../utils/isEqual';

export const UNSAVED_CHECK_DELAY_MS = 300;

/**
 * Whether the session's elements differ from the stored ones. Every change schedules one check of the
 * two lists as they stood then; a later change cancels nothing, and the checks land in the order
 * they were scheduled, so 300 ms after the last change the flag matches the current lists.
 */
export function useUnsavedFlag(
  sessionElements: ElementRecord[],
  storedElements: ElementRecord[],
  isRenderPending = false,
): boolean {
  const [hasWarning, setHasWarning] = useState(false);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      setHasWarning(isRenderPending || !isEqual(sessionElements, storedElements));
    }, UNSAVED_CHECK_DELAY_MS);
    timers.add(timer);
  }, [sessionElements, storedElements, isRenderPending]);

  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  return hasWarning;
}
