/*
 * Runs the code point rule and graphemes() over the same strings, expecting equal splits, then
 * checks that cuts fall between whole characters.
 */
import { firstGraphemes, graphemes, splitGraphemesByRule } from './graphemes';

const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
const THUMB = '\u{1F44D}\u{1F3FD}';
const FLAGS = '\u{1F1E9}\u{1F1F0}\u{1F1EB}\u{1F1F7}';
const KEYCAP = '1\uFE0F\u20E3';
const HEART = '\u2764\uFE0F';
const ACCENTED = 'e\u0301';

// The rule for engines without a segmenter counts as the segmenter does, case by case.
test.each([
  ['plain letters', 'abc', 3],
  ['a family', `a${FAMILY}b`, 3],
  ['a skin tone', `${THUMB}!`, 2],
  ['two flags side by side', FLAGS, 2],
  ['a keycap', KEYCAP, 1],
  ['a heart with its variation', HEART, 1],
  ['an accented letter', `${ACCENTED}x`, 2],
  ['a name with spaces', ' a b ', 5],
])('%s', (_, text, count) => {
  expect(graphemes(text)).toHaveLength(count);
  // Where the engine has no Intl.Segmenter, graphemes() uses the rule itself and this compares it
  // with its own output.
  expect(splitGraphemesByRule(text)).toEqual(graphemes(text));
});

test('a cut keeps whole characters and never leaves a stray joiner', () => {
  expect(firstGraphemes(`${'x'.repeat(14)}${FAMILY}yz`, 15)).toBe(`${'x'.repeat(14)}${FAMILY}`);
  // Regional indicators pair off by count, so the cut falls after the second of four.
  expect(firstGraphemes(FLAGS, 1)).toBe('\u{1F1E9}\u{1F1F0}');
  expect(firstGraphemes('short', 15)).toBe('short');
});
