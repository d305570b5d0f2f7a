import { fontFamiliesOf } from '..';

test.each([
  ['no elements', [], []],
  ['pictures only', [{ type: 'image' }], []],
  [
    'texts, each family once, in the order first drawn',
    [
      { type: 'text', fontFamily: 'Lobster' },
      { type: 'image' },
      { type: 'text', fontFamily: 'RobotoRegular' },
      { type: 'text', fontFamily: 'Lobster' },
    ],
    ['Lobster', 'RobotoRegular'],
  ],
  ['a text without a family', [{ type: 'text', fontFamily: '' }], []],
])('fontFamiliesOf: %s', (_case, elements, families) => {
  expect(fontFamiliesOf(elements)).toEqual(families);
});
