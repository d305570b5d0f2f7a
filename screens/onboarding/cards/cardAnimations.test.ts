/*
 * Checks the card animation without React: the fake clock is moved by hand and the offsets are
 * read directly. The tests cover the staggered starts, the endless rise, stopping and restarting,
 * then the table that turns an activity change into an action. Checking for movement itself uses
 * up 100 ms, which the times noted in the tests include.
 */
import type { Animated } from 'react-native';
import { activityAction, createCardAnimations } from './cardAnimations';

const H = 1000;
const BELOW = H + 200;
// Each card covers 2 × (H + 200) in 20 s.
const SPEED = (2 * BELOW) / 20000;

/**
 * Animated.Value has no public synchronous getter, hence the cast to its internal one.
 */
function positions(offsets: readonly Animated.Value[]): number[] {
  return offsets.map((offset) => (offset as unknown as { __getValue(): number }).__getValue());
}

/** Which cards change position over the next 100 ms. */
function moving(offsets: readonly Animated.Value[]): boolean[] {
  const before = positions(offsets);
  jest.advanceTimersByTime(100);
  return positions(offsets).map((value, index) => value !== before[index]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function startedCards(count = 4) {
  // With the native driver the values would not advance on the JS side, where these tests read
  // them.
  const cards = createCardAnimations(count, H, false);
  cards.start();
  return cards;
}

test('cards wait below the screen and start 800 ms apart', () => {
  const cards = startedCards();
  expect(positions(cards.offsets)).toEqual([BELOW, BELOW, BELOW, BELOW]);
  expect(moving(cards.offsets)).toEqual([true, false, false, false]);
  jest.advanceTimersByTime(800); // t = 900
  expect(moving(cards.offsets)).toEqual([true, true, false, false]);
  // The fourth card starts at 3 × 800 = 2400 ms, so at 2500 all four are rising.
  jest.advanceTimersByTime(1500); // t = 2500
  expect(moving(cards.offsets)).toEqual([true, true, true, true]);
  cards.stop();
});

test('a card rises across the screen in 20 s and starts over from below', () => {
  const cards = startedCards(1);
  jest.advanceTimersByTime(10000);
  // Halfway through, 10000 ms × 0.12 per ms = 1200, which brings the card from 1200 to 0.
  expect(positions(cards.offsets)[0]).toBeCloseTo(BELOW - 10000 * SPEED, 0);
  jest.advanceTimersByTime(10000 + 1000);
  // At 21 s the second round is 1 s old and the card is near 1200 - 120 = 1080. The limit of 1068
  // leaves 100 ms of slack for the restart.
  expect(positions(cards.offsets)[0]).toBeGreaterThan(BELOW - 1100 * SPEED);
  expect(moving(cards.offsets)).toEqual([true]);
  cards.stop();
});

test('stopping during the staggered starts leaves no card moving, ever', () => {
  const cards = startedCards();
  // Two cards have started by now; the starts due at 1600 and 2400 ms are still pending and must
  // be cancelled.
  jest.advanceTimersByTime(1000);
  cards.stop();
  const frozen = positions(cards.offsets);
  jest.advanceTimersByTime(30000);
  expect(positions(cards.offsets)).toEqual(frozen);
  expect(frozen[0]).toBeLessThan(BELOW);
  expect(frozen.slice(2)).toEqual([BELOW, BELOW]);
});

test('starting again sends every card below and staggers them anew', () => {
  const cards = startedCards(3);
  jest.advanceTimersByTime(5000);
  cards.stop();
  cards.start();
  expect(positions(cards.offsets)).toEqual([BELOW, BELOW, BELOW]);
  expect(moving(cards.offsets)).toEqual([true, false, false]);
  jest.advanceTimersByTime(800);
  expect(moving(cards.offsets)).toEqual([true, true, false]);
  cards.stop();
});

// Only inactive and background count as away, so going from unknown to active does not restart the
// cards.
test.each([
  ['background', 'active', 'start'],
  ['inactive', 'active', 'start'],
  ['active', 'background', 'stop'],
  ['active', 'inactive', 'stop'],
  ['inactive', 'background', 'stop'],
  ['background', 'inactive', 'stop'],
  ['active', 'active', 'none'],
  ['unknown', 'active', 'none'],
])('from %s to %s: %s', (last, next, action) => {
  expect(activityAction(last, next)).toBe(action);
});
