/**
 * Runs the action once calls have paused for `wait` milliseconds, with the last call's arguments;
 * earlier pending calls are dropped.
 */
export function debounce<Args extends unknown[]>(
  action: (...args: Args) => void,
  wait: number,
): (...args: Args) => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return (...args: Args) => {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      action(...args);
    }, wait);
  };
}
