/*
 * Tables of inputs and expected results for the panel's pure rules: rotation, centring, the border
 * switch and which strips stay open together.
 */
import {
  CLOSED_PANEL,
  borderSwitch,
  centeredPosition,
  rotateRight,
  snapRotation,
  togglePanel,
  typedRotation,
} from './panelRules';

// The slider settles only within a degree of a quarter turn; a small tilt stays as set.
test.each([
  [3, 3],
  [2, 2],
  [1, 0],
  [-1, 0],
  [-5, -5],
  [89, 90],
  [88, 88],
  [179, 180],
  [-179, -180],
  [-91, -90],
  [45, 45],
])('the slider at %d commits %d', (value, committed) => {
  // `toBe` tells 0 from -0, so the -1 row also holds `snapRotation` to adding 0: `Math.round(-1 /
  // 90)` is -0.
  expect(snapRotation(value)).toBe(committed);
});

// A quarter turn further from wherever the rotation is, wrapping within -180..180.
test.each([
  [60, 150],
  [0, 90],
  [90, -180],
  [150, -120],
  [-180, -90],
  [-90, 0],
  [3, 93],
  [180, -90],
])('turning by 90 from %d gives %d', (rotation, committed) => {
  expect(rotateRight(rotation)).toBe(committed);
});

// 7,25 becomes 7.25 and rounds to one decimal, 7.3. 180 is within range and stays 180, while 270
// is wrapped to -90. 1e3 is refused by the pattern, although `Number` would read it.
test.each([
  ['3', 3],
  [' -12.5° ', -12.5],
  ['7,25', 7.3],
  ['−30', -30],
  ['180', 180],
  ['270', -90],
  ['-200', 160],
  ['', null],
  ['-', null],
  ['abc', null],
  ['1e3', null],
])('the field reading %j sets %p', (input, rotation) => {
  expect(typedRotation(input)).toBe(rotation);
});

// Centred x is (400 - 200) / 2 = 100 and y is (900 - 200) / 2 = 350; a single axis keeps the other
// coordinate, 3 or 7.
test.each([
  ['vertical', { x: 100, y: 7 }],
  ['horizontal', { x: 3, y: 350 }],
  ['both', { x: 100, y: 350 }],
] as const)('centring %s in a 400 x 900 window', (axis, expected) => {
  expect(
    centeredPosition(
      axis,
      { x: 3, y: 7 },
      { width: 200, height: 200 },
      { width: 400, height: 900 },
    ),
  ).toEqual(expected);
});

test.each([
  [0, 'Add Border', 3],
  [1, 'Remove Border', 0],
  [2, 'Remove Border', 0],
  [3, 'Remove Border', 0],
  [10, 'Remove Border', 0],
])('border switch at width %d reads %s and sets %d', (width, label, next) => {
  expect(borderSwitch(width)).toEqual({ label, width: next });
});

describe('strip toggling', () => {
  // Feeds each press the flags left by the one before, starting with everything closed.
  const open = (...presses: Parameters<typeof togglePanel>[1][]) =>
    presses.reduce(togglePanel, CLOSED_PANEL);
  const opened = (flags: typeof CLOSED_PANEL) =>
    Object.entries(flags)
      .filter(([, on]) => on)
      .map(([name]) => name);

  test.each([
    [['rotate'], ['rotate']],
    [['rotate', 'rotate'], []],
    [['rotate', 'layers'], ['layers']],
    [['font', 'center'], ['center']],
    [
      ['color', 'center'],
      ['center', 'color'],
    ],
    [['text', 'text'], []],
  ] as const)('pressing %j leaves %j open', (presses, expected) => {
    // Sorted on both sides, because `opened` lists names in the key order of the flags, not in the
    // order of the presses.
    expect(opened(open(...presses)).sort()).toEqual([...expected].sort());
  });
});
