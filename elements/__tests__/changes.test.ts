import { applyChanges, createImageElement, createTextElement, updateElementOfKind } from '..';
import type { ImageChanges, TextChanges } from '..';

const image = createImageElement('file:///documents/user_images/a.png', [], 1);
const text = createTextElement('Hello', [image], 2);

test.each([
  ['a text field on an image', image, { text: 'words', color: '#f00' }],
  ['an image field on a text', text, { uri: 'file:///b.png', opacity: 0.2 }],
  ['identity and kind', image, { id: 'other', type: 'text' }],
])('%s is left out and the element stays the same record', (_, element, changes) => {
  expect(applyChanges(element, changes as ImageChanges)).toBe(element);
});

test('a mixed change keeps the fields of the element’s own kind only', () => {
  const changed = applyChanges(image, { opacity: 0.5, text: 'no' } as ImageChanges);
  expect(changed).toEqual({ ...image, opacity: 0.5 });
  expect(changed).not.toHaveProperty('text');
});

test.each([
  ['image', image.id, { rotation: 30 }, [30, 0]],
  ['image', text.id, { rotation: 30 }, [0, 0]],
  ['text', text.id, { rotation: 30 }, [0, 30]],
  ['any', text.id, { rotation: 30 }, [0, 30]],
] as const)('a %s update of element %s', (kind, id, changes, rotations) => {
  const list = [image, text];
  const next = updateElementOfKind(list, id, kind, changes);
  expect(next.map((element) => element.rotation)).toEqual(rotations);
  if (rotations.every((r) => r === 0)) expect(next).toBe(list);
});

test('the change types of one kind refuse the other kind’s fields', () => {
  // @ts-expect-error a text's words are no change of an image
  const onImage: ImageChanges = { text: 'words' };
  // @ts-expect-error an image's picture is no change of a text
  const onText: TextChanges = { uri: 'file:///x.png' };
  expect([onImage, onText]).toHaveLength(2);
});
