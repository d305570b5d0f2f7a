/*
 * Feeds setLines hand-placed characters in place of ones measured in a page, so that splitting
 * into lines and finding each line's start can be checked by arithmetic against one fixed block.
 */
import { setLines, type PlacedGlyph } from '../textLines';

const LINE = 20;
const block = { left: 100, top: 50, lineHeight: LINE, lineCount: 3 };

/** Characters as a page set them: each line's characters from its left, 10 pixels apiece. */
function placed(lines: { text: string; left: number }[], breaks = '\n'): PlacedGlyph[] {
  return lines.flatMap(({ text, left }, line) => {
    const chars = [...text].map((char, i) => ({
      char,
      left: block.left + left + i * 10,
      middle: block.top + line * LINE + LINE / 2 + 1,
    }));
    // A left of 0 is outside the block, but setLines skips newlines before using their position.
    return line < lines.length - 1 && breaks
      ? [...chars, { char: breaks, left: 0, middle: block.top + line * LINE + LINE / 2 }]
      : chars;
  });
}

test('soft-wrapped lines are split where the page broke them, the space at the break left off', () => {
  const glyphs = placed(
    [
      { text: 'The night ', left: 0 },
      { text: 'is quiet ', left: 0 },
      { text: 'and long', left: 0 },
    ],
    '',
  );
  expect(setLines(glyphs, block)).toEqual({
    lines: ['The night', 'is quiet', 'and long'],
    lefts: [0, 0, 0],
  });
});

test('centred and right-set lines start where the page set their first character', () => {
  const glyphs = placed([
    { text: 'wide line', left: 0 },
    { text: 'mid', left: 30 },
    { text: 'end', left: 60 },
  ]);
  expect(setLines(glyphs, block).lefts).toEqual([0, 30, 60]);
});

test('an empty line of the text’s own keeps its place', () => {
  const at = (char: string, line: number) => ({
    char,
    left: block.left,
    middle: block.top + line * LINE + LINE / 2,
  });
  const glyphs = [at('a', 0), at('\n', 0), at('\n', 1), at('b', 2)];
  expect(setLines(glyphs, block)).toEqual({ lines: ['a', '', 'b'], lefts: [0, 0, 0] });
});
