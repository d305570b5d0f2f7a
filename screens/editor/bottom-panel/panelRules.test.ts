import {
  CLOSED_PANEL,
  borderSwitch,
  centeredPosition,
  rotateRight,
  snapRotation,
  togglePanel,
} from './panelRules';

test.each([
  [3, 0],
  [4.9, 0],
  [-4, 0],
  [-5, -5],
  [5, 5],
  [120, 120],
])('the slider at %d commits %d', (value, committed) => {
  expect(snapRotation(value)).toBe(committed);
});

// The rotate-right table: every band's edges, and the listed cases.
test.each([
  [-180, -90],
  [-136, -90],
  [-135, 0],
  [-90, 0],
  [-46, 0],
  [-45, 90],
  [0, 90],
  [44, 90],
  [45, -180],
  [90, -180],
  [134, -180],
  [135, -90],
  [180, -90],
])('rotate right from %d gives %d', (rotation, committed) => {
  expect(rotateRight(rotation)).toBe(committed);
});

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
    expect(opened(open(...presses)).sort()).toEqual([...expected].sort());
  });
});
