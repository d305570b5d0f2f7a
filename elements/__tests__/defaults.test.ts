import { createImageElement, createTextElement, newElementId } from '..';
import type { ElementRecord } from '../types';

const image = (id: string, zIndex: number): ElementRecord => ({
  ...createImageElement(`file:///documents/user_images/${id}.png`, [], Number(id)),
  zIndex,
});

describe('new element records', () => {
  test('an image in an empty session is 1 Image at zIndex 0, unplaced, 200 x 200', () => {
    const element = createImageElement('file:///documents/user_images/a.png', [], 1700000000000);
    expect(element).toEqual({
      id: '1700000000000',
      uri: 'file:///documents/user_images/a.png',
      position: { x: 0, y: 0 },
      size: { width: 200, height: 200 },
      aspectRatio: 1,
      zIndex: 0,
      rotation: 0,
      name: '1 Image',
      type: 'image',
      borderRadius: 0,
      opacity: 1,
      stickerBorderWidth: 0,
      stickerBorderColor: '#ffffff',
    });
    expect(Object.keys(element)[0]).toBe('id');
  });

  test('a text after one element is 2 Text at zIndex 1 with the default font', () => {
    const element = createTextElement('Text', [image('1', 0)], 5);
    expect(element).toMatchObject({
      name: '2 Text',
      zIndex: 1,
      fontSize: 30,
      fontFamily: 'RobotoRegular',
      fontWeight: 'normal',
      color: '#ffffff',
      type: 'text',
    });
    expect(element).not.toHaveProperty('uri');
    expect(element).not.toHaveProperty('opacity');
  });

  test.each([
    [[], 7, '7'],
    [['7'], 7, '8'],
    [['7', '8'], 7, '9'],
    [['8'], 7, '7'],
  ])('ids taken %j at time %d give %s', (taken, now, expected) => {
    expect(newElementId(taken, now)).toBe(expected);
  });
});
