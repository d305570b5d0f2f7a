/*
 * Holds the slider's look and the outcome of a release to one rule: success shows exactly for the
 * distances where letting go completes the swipe. Each distance goes through gestureMove, whose
 * result feeds sliderLook, and gestureRelease on the same distance gives the verdict to compare
 * with. A second table then holds the animated look to the plain one.
 */
import { Animated } from 'react-native';
import { gestureMove, gestureRelease, INITIAL_GESTURE_STATE } from './gesture';
import { animatedSliderLook, sliderLook, type SliderLook } from './look';

/**
 * The length and the travel differ, so mixing them up shows: at half the track the label is at 1 -
 * 180 / 400 = 0.55, not 0.5.
 */
const s = 400;
const L = 360;
const NOTHING_DONE = { startedLabel: 0, check: 0 };
const SUCCESS: SliderLook = { swipeLabel: 0, startedLabel: 1, arrow: 0, check: 1 };

// The finger's distance and the knob's offset, as a move of the gesture leaves them.
test.each<[string, number, Partial<SliderLook>]>([
  ['at rest', 0, { swipeLabel: 1, arrow: 1, ...NOTHING_DONE }],
  ['at half the track', 0.5 * L, { swipeLabel: 1 - (0.5 * L) / s, ...NOTHING_DONE }],
  ['at 95 %', 0.95 * L, { swipeLabel: 1 - (0.95 * L) / s, arrow: 0.75, ...NOTHING_DONE }],
  ['exactly at the end', L, { swipeLabel: 1 - L / s, arrow: 0.75, ...NOTHING_DONE }],
  ['past the end', L + 1, SUCCESS],
])('the look %s agrees with what a release there does', (_case, dx, expected) => {
  const moved = gestureMove(INITIAL_GESTURE_STATE, dx, L);
  // The move gives no panX at 0, at exactly 360 or beyond, so the raw distance stands in.
  const look = sliderLook(moved.panX ?? dx, moved.state.pastEnd, s, L);
  for (const [key, value] of Object.entries(expected)) {
    expect(look[key as keyof SliderLook]).toBeCloseTo(value, 6);
  }
  const completes = gestureRelease(dx, L).outcome === 'done';
  expect(look.check === 1).toBe(completes);
  expect(look.startedLabel === 1).toBe(completes);
  // The two labels never show together.
  expect(look.swipeLabel * look.startedLabel).toBe(0);
  expect(look.arrow * look.check).toBe(0);
});

test.each([
  [0.95 * L, 0],
  [L - 1, 1],
])('the animated look follows the same rule (panX %p, past the end %p)', (panX, pastEnd) => {
  const animated = animatedSliderLook(new Animated.Value(panX), new Animated.Value(pastEnd), s, L);
  const expected = sliderLook(panX, pastEnd === 1, s, L);
  for (const key of Object.keys(expected) as (keyof SliderLook)[]) {
    expect((animated[key] as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(
      expected[key],
      6,
    );
  }
});
