import {
  clampOffset,
  indexForOffset,
  isDisabledState,
  isInSight,
  snapIndex,
  tapTiming,
} from '../rules';

const W = 300;

test.each([
  [0, 0],
  [149, 0],
  [150, 1],
  [449, 1],
  [450, 2],
  [1200, 4],
])('offset %p centres card %p (a half goes up)', (offset, index) => {
  expect(indexForOffset(offset, W)).toBe(index);
});

test.each([
  // offset, velocity (points per ms), expected index
  [100, 0, 0],
  [200, 0, 1],
  [100, 1, 1], // a flick carries on to the next card
  [200, -1, 0], // a flick back returns
  [30, 20, 1], // a very fast flick still moves one card only
  [620, -30, 1],
  [1150, 5, 4], // never past the last card
  [10, -5, 0], // nor before the first
])('released at %p with speed %p settles on card %p', (offset, velocity, index) => {
  expect(snapIndex(offset, velocity, W, 5)).toBe(index);
});

test('drags cannot leave the list', () => {
  expect(clampOffset(-40, W, 5)).toBe(0);
  expect(clampOffset(1300, W, 5)).toBe(1200);
  expect(clampOffset(500, W, 5)).toBe(500);
});

test.each([
  [{ isApplied: true, isScrolling: false, isSwiping: false }, false, 'now'],
  [{ isApplied: false, isScrolling: false, isSwiping: false }, false, 'hurry-apply'],
  [{ isApplied: true, isScrolling: true, isSwiping: false }, false, 'at-rest'],
  [{ isApplied: false, isScrolling: true, isSwiping: false }, false, 'at-rest'],
  [{ isApplied: true, isScrolling: true, isSwiping: true }, true, 'ignored'],
  [{ isApplied: false, isScrolling: true, isSwiping: true }, true, 'ignored'],
])('%p: disabled %p, a tap acts %p', (motion, disabled, timing) => {
  const state = { screenIndex: 0, appliedIndex: 0, ...motion };
  expect(isDisabledState(state)).toBe(disabled);
  expect(tapTiming(state)).toBe(timing);
});

test.each([
  // card, selected, view width, card width, shows
  [2, 2, 411, 300, true],
  [1, 2, 411, 300, true], // the neighbours' edges show
  [3, 2, 411, 300, true],
  [0, 2, 411, 300, false],
  [4, 2, 411, 300, false],
  [4, 2, 411, 100, true], // narrow cards: two on each side
  [5, 2, 411, 100, false],
  [1, 2, 300, 300, false], // a card as wide as the view hides the others
])(
  'card %p with card %p centred in %p (cards %p wide) shows: %p',
  (index, selected, view, item, shows) => {
    expect(isInSight(index, selected, view, item)).toBe(shows);
  },
);
