import { updateElement, createImageElement } from '../../../../elements';
import type { ElementRecord } from '../../../../elements';
import { layerRows, restackTo } from '../layerRows';

function theme(zIndexes: number[]): ElementRecord[] {
  return zIndexes.map((zIndex, index) => ({
    ...createImageElement(`file:///${index}.png`, [], index + 1),
    zIndex,
  }));
}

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
  if (expectedChanges) expect(changes).toEqual(expectedChanges);
  expect(order(apply(elements, changes))).toEqual(expectedOrder);
});
