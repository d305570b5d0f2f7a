/*
 * Checks the arithmetic that keeps a panel off the selected element, in screen points that grow
 * downwards. placePanel is tried with a strip of fixed height against selections at and around its
 * limits, then with a selection moved down the whole area; sideAwayFrom and selectionSpan are
 * checked on their own.
 */
import { placePanel, selectionSpan, sideAwayFrom, type Span } from './panelPlacement';

// The editor's canvas on a 411 x 914 phone: 713 points high from 81, over the controls at 794.
const AREA: Span = { top: 89, bottom: 786 };
/**
 * At the bottom the strip starts at 786 - 128 = 658, and at the top it ends at 89 + 128 = 217.
 * Cases on exactly these numbers show that touching counts as clear.
 */
const STRIP = 128;

test.each<[string, 'top' | 'bottom', number, Span | undefined]>([
  ['nothing selected', 'bottom', 658, undefined],
  ['a photo high on the canvas', 'bottom', 658, { top: 120, bottom: 400 }],
  ['a photo down to where the strip would be', 'top', 89, { top: 300, bottom: 680 }],
  ['a photo touching the strip exactly', 'bottom', 658, { top: 300, bottom: 658 }],
  ['a photo up to just below the top strip', 'top', 89, { top: 217, bottom: 700 }],
  ['a tall photo with more room above', 'top', 89, { top: 200, bottom: 760 }],
  ['a tall photo with more room below', 'bottom', 658, { top: 100, bottom: 650 }],
])('%s: the strip takes the %s, from %d', (_, side, top, selection) => {
  expect(placePanel(STRIP, AREA, selection)).toEqual({ side, top });
});

test('a strip placed clear of the selection never overlaps it, wherever the selection is', () => {
  // The area is 697 high, so beside a selection of 200 one side has at least 248.5 free, enough
  // for the strip at every step.
  for (let top = AREA.top; top + 200 <= AREA.bottom; top += 7) {
    const selection = { top, bottom: top + 200 };
    const placed = placePanel(STRIP, AREA, selection);
    const overlaps = placed.top < selection.bottom && placed.top + STRIP > selection.top;
    // The position is part of the compared value so that a failure names it.
    expect({ top, overlaps }).toEqual({ top, overlaps: false });
  }
});

test.each([
  ['an element high on the screen', 'bottom', { top: 100, bottom: 300 }],
  ['an element in the upper middle', 'bottom', { top: 300, bottom: 600 }],
  ['an element low on the screen', 'top', { top: 600, bottom: 800 }],
] as const)('a sheet leaves %s in view: it takes the %s', (_, side, selection) => {
  expect(sideAwayFrom(selection, { top: 0, bottom: 914 })).toBe(side);
});

test('the selection is the turned element on the drawn canvas, with room for its buttons', () => {
  const upright = { position: { x: 100, y: 300 }, size: { width: 200, height: 100 }, rotation: 0 };
  expect(selectionSpan(upright, 81, 0.78)).toEqual({
    top: 81 + 300 * 0.78 - 50,
    bottom: 81 + 400 * 0.78 + 50,
  });
  // A quarter turn about the middle at y 350 makes the width of 200 the height, so the bounds run
  // from 250 to 450.
  const quarter = selectionSpan({ ...upright, rotation: 90 }, 81, 0.78);
  expect(quarter.top).toBeCloseTo(81 + 250 * 0.78 - 50);
  expect(quarter.bottom).toBeCloseTo(81 + 450 * 0.78 + 50);
});
