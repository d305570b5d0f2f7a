import { Animated } from '../../../platform/animated';
import { USE_NATIVE_DRIVER } from '../../../platform/animationDriver';

export const CARD_START_STAGGER = 800;
export const CARD_RISE_DURATION = 20000;

export interface CardAnimations {
  offsets: readonly Animated.Value[];
  /** Everything back below the screen, then each card rises in turn, 800 ms apart. */
  start(): void;
  /** Freezes every card where it is and cancels the starts still waiting. */
  stop(): void;
}

export function createCardAnimations(
  count: number,
  height: number,
  useNativeDriver = USE_NATIVE_DRIVER,
): CardAnimations {
  const below = height + 200;
  const offsets = Array.from({ length: count }, () => new Animated.Value(below));
  let loops: Animated.CompositeAnimation[] = [];
  let pendingStarts: ReturnType<typeof setTimeout>[] = [];

  function stop() {
    pendingStarts.forEach(clearTimeout);
    pendingStarts = [];
    loops.forEach((loop) => loop.stop());
  }

  function rise(offset: Animated.Value) {
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -below,
        duration: CARD_RISE_DURATION,
        easing: (t) => t,
        useNativeDriver,
      }),
    );
    loops = [...loops, loop];
    loop.start();
  }

  function start() {
    stop();
    loops = [];
    offsets.forEach((offset) => offset.setValue(below));
    pendingStarts = offsets.map((offset, index) =>
      setTimeout(() => rise(offset), index * CARD_START_STAGGER),
    );
  }

  return { offsets, start, stop };
}

const AWAY: readonly string[] = ['inactive', 'background'];

/** What an activity change does to the cards: coming back restarts them, leaving stops them. */
export function activityAction(last: string, next: string): 'start' | 'stop' | 'none' {
  if (AWAY.includes(last) && next === 'active') return 'start';
  if (AWAY.includes(next)) return 'stop';
  return 'none';
}
