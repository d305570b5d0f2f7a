import { haptics } from '../../platform/haptics';

/** The slider gives a gesture's ticks in one go. */
export function tick(times = 1): void {
  for (let i = 0; i < times; i += 1) haptics.tick();
}
