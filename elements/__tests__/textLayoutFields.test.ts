import { applyChanges, createTextElement, repairElements, textWidthRule } from '..';

const text = createTextElement('Good night', [], 1_700_000_000_000);
const stored = { ...text, position: { x: 20, y: 300 }, size: { width: 150, height: 40 } };

test('a new text has no width of its own: it wraps at the canvas and takes its lines’ width', () => {
  expect(text).not.toHaveProperty('wrapWidth');
  expect(text).not.toHaveProperty('textAlign');
  expect(textWidthRule(text, 411)).toEqual({ min: 0, max: 411 });
  expect(textWidthRule({ wrapWidth: 180 }, 411)).toEqual({ min: 180, max: 180 });
});

test('width and alignment are a text’s own changes', () => {
  expect(applyChanges(text, { wrapWidth: 200, textAlign: 'right' })).toEqual({
    ...text,
    wrapWidth: 200,
    textAlign: 'right',
  });
});

describe('stored texts', () => {
  test.each([
    ['without width or alignment (an older theme)', stored],
    ['with both', { ...stored, wrapWidth: 220, textAlign: 'center' }],
  ])('%s load as they are', (_name, element) => {
    const list = [element];
    expect(repairElements(list, 0).elements).toBe(list);
  });

  test.each([
    ['a width that is no number', { wrapWidth: '200' }],
    ['a width of nothing', { wrapWidth: 0 }],
    ['a width past counting', { wrapWidth: Number.POSITIVE_INFINITY }],
    ['an alignment of no kind', { textAlign: 'justify' }],
  ])('with %s lose that field alone', (_name, damage) => {
    const { elements } = repairElements([{ ...stored, ...damage }], 0);
    expect(elements).toEqual([stored]);
  });
});
