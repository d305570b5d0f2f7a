/*
 * Drives the scroller with pointer, wheel and jump calls under fake timers, then checks the order
 * of its reports and the offset where it settles. The clock and frames handed to it are built on
 * Date.now and setTimeout, so advancing the fake timers moves drag speed, settling and the wheel's
 * idle wait together. Tests let a settling finish by advancing 1000 ms, well over its 320 ms cap.
 */
import { createDragScroller, WHEEL_IDLE } from '../dragScroller';

const W = 300;
const FRAME = 16;

function setup() {
  const events: string[] = [];
  let offset = 0;
  const scroller = createDragScroller({
    itemWidth: W,
    count: () => 5,
    onOffset: (value) => {
      offset = value;
      // A run of scrolls is kept as one entry, so the expected lists don't depend on the number of
      // moves or frames.
      if (events[events.length - 1] !== 'scroll') events.push('scroll');
    },
    onDragStart: () => events.push('dragStart'),
    onDragEnd: () => events.push('dragEnd'),
    onRest: () => events.push('rest'),
    now: () => Date.now(),
    requestFrame: (callback) => setTimeout(callback, FRAME) as unknown as number,
    cancelFrame: (handle) => clearTimeout(handle),
  });
  const drag = (from: number, to: number, steps: number, stepTime: number) => {
    scroller.pointerDown(from, 400);
    for (let i = 1; i <= steps; i += 1) {
      jest.advanceTimersByTime(stepTime);
      scroller.pointerMove(from + ((to - from) * i) / steps, 400);
    }
  };
  return { scroller, events, drag, offset: () => offset };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a drag reports start, scrolls, end, then settles on a card boundary and rests', () => {
  const { scroller, events, drag, offset } = setup();
  drag(300, 100, 10, 20); // slow drag of 200 points to the left
  jest.advanceTimersByTime(150); // the finger pauses before lifting
  scroller.pointerUp();
  expect(events).toEqual(['dragStart', 'scroll', 'dragEnd']);
  jest.advanceTimersByTime(1000);
  expect(events).toEqual(['dragStart', 'scroll', 'dragEnd', 'scroll', 'rest']);
  // The slop of 6 comes off the 200 points, so the finger lifts at 194; the pause leaves no sample
  // within 100 ms, so speed is 0 and card 1 is nearest.
  expect(offset()).toBe(W);
});

test('a fast flick moves on one card, and one only', () => {
  const { scroller, drag, offset } = setup();
  scroller.jumpTo(W);
  drag(350, 220, 3, 10); // 130 points in 30 ms: not past the half, but fast
  scroller.pointerUp();
  jest.advanceTimersByTime(1000);
  // Lifted at 424, card 1 is still centred; 6.2 points per ms projects to 1168, which is card 4,
  // but the step is held to one.
  expect(offset()).toBe(2 * W);
  drag(350, 50, 3, 10); // 300 points fast: the card centred at the lift, plus one
  scroller.pointerUp();
  jest.advanceTimersByTime(1000);
  expect(offset()).toBe(4 * W);
});

test('a tap, or a vertical move, is no drag', () => {
  const { scroller, events } = setup();
  scroller.pointerDown(200, 400);
  expect(scroller.pointerMove(203, 402)).toBe(false);
  scroller.pointerUp();
  scroller.pointerDown(200, 400);
  expect(scroller.pointerMove(204, 440)).toBe(false);
  // Sideways travel is now the larger, but the move before gave up the press, so dragging needs a
  // new pointerDown.
  expect(scroller.pointerMove(260, 440)).toBe(false);
  scroller.pointerUp();
  jest.advanceTimersByTime(1000);
  expect(events).toEqual([]);
});

test('a wheel gesture is a drag that ends when the wheel falls quiet', () => {
  const { scroller, events, offset } = setup();
  scroller.wheel(0, 100);
  scroller.wheel(0, 100);
  expect(events).toEqual(['dragStart', 'scroll']);
  jest.advanceTimersByTime(WHEEL_IDLE);
  expect(events).toEqual(['dragStart', 'scroll', 'dragEnd']);
  jest.advanceTimersByTime(1000);
  expect(events).toEqual(['dragStart', 'scroll', 'dragEnd', 'scroll', 'rest']);
  expect(offset()).toBe(W);
});

test('a drag during the settling takes over without a rest in between', () => {
  const { scroller, events, drag } = setup();
  drag(300, 100, 4, 20);
  scroller.pointerUp();
  jest.advanceTimersByTime(FRAME * 2);
  drag(200, 100, 4, 20);
  // Starting the second drag cancels the pending frame, and with it the chain that would have
  // ended in onRest.
  expect(events).toEqual(['dragStart', 'scroll', 'dragEnd', 'scroll', 'dragStart', 'scroll']);
  scroller.pointerUp();
  jest.advanceTimersByTime(1000);
  expect(events.filter((event) => event === 'rest')).toHaveLength(1);
});
