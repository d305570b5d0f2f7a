/*
 * Covers the pure logic behind the layers list: the row order, the zIndex changes of a move, the
 * text beside a name and the geometry of a held row. The move cases feed the changes from
 * restackTo back into the elements through updateElement and read the order again with layerRows,
 * so they check what the list would show and not only the numbers. Nothing is rendered.
 */
import { updateElement, createImageElement } from '../../../../elements';
import type { ElementRecord } from '../../../../elements';
import { dropIndex, gapShift, layerDetail, layerRows, restackTo } from '../layerRows';

/**
 * Ids follow the list order from '1', which the cases below rely on. The zIndex stands after the
 * spread so that it replaces the one the new element came with.
 */
function theme(zIndexes: number[]): ElementRecord[] {
  return zIndexes.map((zIndex, index) => ({
    ...createImageElement(`file:///${index}.png`, [], index + 1),
    zIndex,
  }));
}

/**
 * Each change works on the list the one before it returned; with no changes the elements come back
 * as they were.
 */
function apply(elements: ElementRecord[], changes: { id: string; zIndex: number }[]) {
  return changes.reduce(
    (list, change) => updateElement(list, change.id, { zIndex: change.zIndex }),
    elements,
  );
}

const order = (elements: ElementRecord[]) => layerRows(elements).map((element) => element.id);

test.each([
  // ids are 1, 2, 3; zIndex 0, 1, 2 lists them 3, 2, 1
  [
    'the bottom row dragged to the top',
    [0, 1, 2],
    '1',
    0,
    ['1', '3', '2'],
    [{ id: '1', zIndex: 3 }],
  ],
  [
    'the top row dragged to the bottom',
    [0, 1, 2],
    '3',
    2,
    ['2', '1', '3'],
    [{ id: '3', zIndex: -1 }],
  ],
  ['the top row dragged one down', [0, 1, 2], '3', 1, ['2', '3', '1'], undefined],
  ['a row dropped where it was', [0, 1, 2], '2', 1, ['3', '2', '1'], []],
  ['a drag far past the end stops at the bottom', [0, 1, 2], '3', 9, ['2', '1', '3'], undefined],
  ['ties in zIndex keep list order, and still move', [0, 0, 0], '1', 2, ['2', '3', '1'], undefined],
])('%s', (_, zIndexes, id, toRow, expectedOrder, expectedChanges) => {
  const elements = theme(zIndexes);
  const changes = restackTo(elements, id, toRow);
  // Undefined skips this check where only the order matters: moving '3' one down renumbers the
  // rows 2, 3, 1 as zIndex 2, 1, 0. An empty array is truthy, so the row dropped where it was must
  // really give no changes.
  if (expectedChanges) expect(changes).toEqual(expectedChanges);
  expect(order(apply(elements, changes))).toEqual(expectedOrder);
});

const textOf = (text: string): ElementRecord =>
  ({
    ...theme([0])[0],
    type: 'text',
    text,
    fontSize: 30,
    fontWeight: 'normal',
    fontFamily: 'RobotoRegular',
    color: '#ffffff',
  }) as ElementRecord;

// A preview holds 32 characters. The first 33 of the long text end with "little", one character
// too many, so the cut goes back to the space before that word.
test.each([
  ['a short text whole', 'Night', '“Night”'],
  [
    'a long text cut at a word',
    'Good night and sleep well, little one, sleep',
    '“Good night and sleep well,…”',
  ],
  ['lines and runs of spaces as single spaces', 'Good\n  night', '“Good night”'],
  ['one long word cut where it must', 'A'.repeat(40), `“${'A'.repeat(32)}…”`],
  ['nothing for an empty text', '   ', undefined],
])('a row shows %s', (_, text, detail) => {
  expect(layerDetail(textOf(text))).toBe(detail);
});

test('a picture row shows its name alone', () => {
  expect(layerDetail(theme([0])[0])).toBeUndefined();
});

// Three rows 50 high, 4 apart: middles at 25, 79 and 133.
const ROWS = [
  { top: 0, height: 50 },
  { top: 54, height: 50 },
  { top: 108, height: 50 },
];

// Row 0 has its middle at 25: moved by 20 it reaches 45, short of 79, but by 56 it reaches 81 and
// takes place 1.
test.each([
  ['a small move stays', 0, 20, 0],
  ['past the next middle takes its place', 0, 56, 1],
  ['past two middles takes the last place', 0, 120, 2],
  ['far past the end stops at the end', 0, 900, 2],
  ['upwards past the middle above', 2, -56, 1],
  ['far above the top stops at the top', 1, -900, 0],
])('a held row: %s', (_, from, dy, to) => {
  expect(dropIndex(ROWS, from, dy)).toBe(to);
});

test('the rows between make room on the side the held row comes from', () => {
  // The step of 54 is a row's height of 50 and the gap of 4. The held row itself gets 0.
  const shifts = (from: number, to: number) =>
    [0, 1, 2, 3].map((index) => gapShift(index, from, to, 54));
  expect(shifts(0, 2)).toEqual([0, -54, -54, 0]);
  expect(shifts(3, 1)).toEqual([0, 54, 54, 0]);
  expect(shifts(1, 1)).toEqual([0, 0, 0, 0]);
});
