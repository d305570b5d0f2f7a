import { createImageElement } from '../../elements';
import { bringToFront, removeElement, sendToBack, updateElement } from '../list';
import { sortByZIndex } from '../stacking';
import type { ElementRecord } from '../types';

const image = (id: string, zIndex: number): ElementRecord => ({
  ...createImageElement(`file:///documents/user_images/${id}.png`, [], Number(id)),
  zIndex,
});

describe('zIndex rules', () => {
  const zIndices = (list: ElementRecord[]) => list.map((element) => element.zIndex);

  test.each<[string, number[], (list: ElementRecord[]) => ElementRecord[], number[]]>([
    ['front of the lower of two', [0, 1], (l) => bringToFront(l, '1'), [2, 1]],
    ['front of the one already on top', [0, 1], (l) => bringToFront(l, '2'), [0, 2]],
    ['back of the only element', [0], (l) => sendToBack(l, '1'), [-1]],
    ['back goes below the lowest', [-2, 3], (l) => sendToBack(l, '2'), [-2, -3]],
    ['front of an unknown id', [0, 1], (l) => bringToFront(l, 'x'), [0, 1]],
    ['back of an unknown id', [0, 1], (l) => sendToBack(l, 'x'), [0, 1]],
  ])('%s', (_, start, operation, expected) => {
    const list = start.map((z, i) => image(String(i + 1), z));
    expect(zIndices(operation(list))).toEqual(expected);
  });

  test('an element added after a bring-to-front ties with it and is drawn above it', () => {
    const raised = bringToFront([image('1', 0), image('2', 1)], '1');
    const added = [...raised, createImageElement('file:///x.png', raised, 3)];
    expect(zIndices(added)).toEqual([2, 1, 2]);
    expect(sortByZIndex(added).map((element) => element.id)).toEqual(['2', '1', '3']);
  });

  test('drawing order puts negative values beneath and keeps ties in list order', () => {
    const list = [image('1', 1), image('2', -1), image('3', 1), image('4', 0)];
    expect(sortByZIndex(list).map((element) => element.id)).toEqual(['2', '4', '1', '3']);
    expect(list.map((element) => element.id)).toEqual(['1', '2', '3', '4']);
  });
});

describe('updates and removal', () => {
  test('an update replaces whole top-level fields and keeps every other record', () => {
    const list = [image('1', 0), image('2', 1)];
    const next = updateElement(list, '1', { position: { x: 5, y: 6 } });
    expect(next).not.toBe(list);
    expect(next[0]).not.toBe(list[0]);
    expect(next[0].position).toEqual({ x: 5, y: 6 });
    expect(next[1]).toBe(list[1]);
    expect(list[0].position).toEqual({ x: 0, y: 0 });
  });

  test.each([
    ['update', (l: ElementRecord[]) => updateElement(l, 'x', { rotation: 9 })],
    ['remove', (l: ElementRecord[]) => removeElement(l, 'x')],
  ])('%s of an unknown id leaves the list unchanged', (_, operation) => {
    const list = [image('1', 0)];
    expect(operation(list)).toBe(list);
  });
});
