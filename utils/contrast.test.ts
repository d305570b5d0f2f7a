/*
 * Checks the contrast maths against fixed ratios, then judges the colour-raising functions by
 * measuring their output with contrastRatio again. The first table therefore carries the rest: a
 * wrong ratio there would skew the later tests too.
 */
import {
  contrastRatio,
  highContrastText,
  parseHexColor,
  raiseContrast,
  requiredContrast,
} from './contrast';

test.each([
  ['white on black', '#fff', '#000', 21],
  ['black on white', '#000000', '#ffffff', 21],
  ['the same grey', '#777', '#777777', 1],
  ['the preview hint grey', '#5f5f5f', '#000', 3.28],
  ['the subheading grey on its window', '#888', '#111', 5.33],
  ['mid grey on white', '#767676', '#fff', 4.54],
  ['half-transparent white on black shows as grey', '#ffffff80', '#000', 5.32],
  ['a short form with alpha', '#fff8', '#000', 5.92],
])('%s', (_case, text, background, ratio) => {
  // One decimal place means within 0.05. White on black is (1 + 0.05) / (0 + 0.05) = 21.
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
});

test.each(['', '#12', 'red', '#ggg', '#12345'])('"%s" is refused as a colour', (color) => {
  expect(() => parseHexColor(color)).toThrow('Not a hex colour');
});

test.each([
  ['a dim grey on black', '#5f5f5f', '#000', false],
  ['a dim grey on a dark row', '#777', '#2a2a2a', false],
  ['a dark grey on a light pill', '#999', '#eee', false],
  ['a faint caption, large', '#444', '#111', true],
  ['a translucent white', '#eeeeee55', '#000', false],
])('raising %s just meets AA', (_case, text, background, isLarge) => {
  const raised = raiseContrast(text, background, isLarge);
  // Opaque even for '#eeeeee55', because the text is blended over its background before it is
  // moved.
  expect(raised).toMatch(/^#[0-9a-f]{6}$/);
  const ratio = contrastRatio(raised, background);
  expect(ratio).toBeGreaterThanOrEqual(requiredContrast(isLarge));
  // No further than needed: the designed hue stays recognisable.
  expect(ratio).toBeLessThan(requiredContrast(isLarge) + 0.3);
});

test('a colour that meets AA already is kept as written', () => {
  // The text is returned before any blending, so '#eee' is not rewritten as '#eeeeee'.
  expect(raiseContrast('#eee', '#000')).toBe('#eee');
  expect(raiseContrast('#222', '#eee')).toBe('#222');
});

// The surface follows the text's luminance: '#222' is about 0.016, under 0.05, so it is darkened
// against '#cccccc'; the others are lightened against '#333333'.
test.each([
  ['a dim grey', '#5f5f5f', '#333333'],
  ['a translucent caption', '#eeeeee55', '#333333'],
  ['the dark text of a light pill', '#222', '#cccccc'],
  ['a mid grey', '#888', '#333333'],
])(
  'the high-contrast look raises %s to AAA over every surface it may sit on',
  (_case, color, surface) => {
    expect(contrastRatio(highContrastText(color), surface)).toBeGreaterThanOrEqual(7);
    expect(contrastRatio(highContrastText(color, true), surface)).toBeGreaterThanOrEqual(4.5);
  },
);

test('colours written by name are left alone', () => {
  // parseHexColor throws on a name; highContrastText catches that and returns its input.
  expect(highContrastText('white')).toBe('white');
});
