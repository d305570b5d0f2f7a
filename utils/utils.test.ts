/*
 * Table tests for isEqual and getImageName, one row a case.
 */
import { getImageName } from './names';
import { isEqual } from './isEqual';

describe('isEqual', () => {
  // Key order must not matter but list order must, and a list never equals an object with the same
  // keys.
  test.each([
    [1, 1, true],
    [null, undefined, false],
    [NaN, NaN, false],
    [{ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    [[{ id: '1' }, { id: '2' }], [{ id: '2' }, { id: '1' }], false],
    [new Date(5), new Date(5), true],
    [[1], { 0: 1 }, false],
  ])('%j vs %j is %s', (a, b, expected) => {
    expect(isEqual(a, b)).toBe(expected);
  });
});

test.each([
  ['file:///x/user_images/user_image_17_k3x9.jpg', 'user_image_17_k3x9'],
  ['photo.final.png', 'photo'],
  ['', ''],
])('getImageName(%s) is %s', (input, expected) => {
  expect(getImageName(input)).toBe(expected);
});
