/*
 * Checks the gesture functions as plain state steps, with no rendering or touch events. The play
 * helper chains them as the slider does, passing each returned state to the next move, and adds up
 * the ticks while tracking where the knob ends up.
 */
import {
  type GestureState,
  INITIAL_GESTURE_STATE,
  gestureMove,
  gestureRelease,
  gestureStart,
} from './gesture';

const L = 300;

interface Outcome {
  ticks: number;
  panX: number;
  outcome: string | undefined;
  state: GestureState;
}

/** Plays one touch: start, the moves, then the release at the last move's distance. */
function play(moves: number[], state: GestureState = INITIAL_GESTURE_STATE, startPanX = 0) {
  let current = gestureStart(state);
  let ticks = current.ticks;
  let panX = startPanX;
  for (const dx of moves) {
    current = gestureMove(current.state, dx, L);
    ticks += current.ticks;
    // A step without panX leaves the knob where it was.
    panX = current.panX ?? panX;
  }
  // A tap has no moves and is released at distance 0.
  const release = gestureRelease(moves.at(-1) ?? 0, L);
  ticks += release.ticks;
  return { ticks, panX, outcome: release.outcome, state: release.state } satisfies Outcome;
}

// The columns after the moves are ticks, final knob position and outcome. A touch that stays
// inside gives 2 ticks, each crossing beyond L adds one, and a completed release adds another:
// 200, 310, 250, 305, 330 crosses twice and completes, so 2 + 2 + 1 = 5.
test.each([
  ['a short swipe', [50, 100, 150], 2, 150, 'springBack'],
  ['a completed swipe', [100, 200, 299, 301, 320], 4, 299, 'done'],
  ['release at exactly L', [100, 200, 300], 2, 200, 'springBack'],
  ['crossing the end and back, released inside', [200, 310, 320, 290], 3, 290, 'springBack'],
  ['crossing the end twice, released past it', [200, 310, 250, 305, 330], 5, 250, 'done'],
  ['past the end and back beyond the start', [100, 320, 150, -20, -40], 3, 150, 'springBack'],
  ['a tap without moving', [], 2, 0, 'springBack'],
  ['exactly at L while moving does not mark the end', [300, 300, 301], 4, 0, 'done'],
])('%s', (_name, moves, ticks, panX, outcome) => {
  const result = play(moves);
  expect(result.ticks).toBe(ticks);
  expect(result.panX).toBe(panX);
  expect(result.outcome).toBe(outcome);
});

// Both bounds are exclusive: at 0 and at L no new position is given.
test('the knob keeps its last value inside the travel while the finger is outside it', () => {
  expect(gestureMove(INITIAL_GESTURE_STATE, 0, L).panX).toBeUndefined();
  expect(gestureMove(INITIAL_GESTURE_STATE, L, L).panX).toBeUndefined();
  expect(gestureMove(INITIAL_GESTURE_STATE, L - 0.5, L).panX).toBe(L - 0.5);
});

test('the past-the-end mark is cleared by the release, so the next touch ticks again at the end', () => {
  const first = play([310, 320]);
  expect(first.state).toEqual({ pastEnd: false });
  // Two ticks for the touch, one for crossing the end and one for completing; a mark left over
  // from the first touch would swallow the crossing's tick.
  expect(play([310], first.state).ticks).toBe(4);
});
