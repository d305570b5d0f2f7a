/** One character as the page set it: its left edge and the middle of its height, in pixels. */
export interface PlacedGlyph {
  char: string;
  left: number;
  middle: number;
}

export interface TextBlock {
  left: number;
  top: number;
  lineHeight: number;
  lineCount: number;
}

/**
 * The lines of a text as the page broke them, from where it set each character: a character
 * belongs to the line its middle lies in. Each line starts where its first character stands;
 * spaces where a line wrapped draw nothing and are left off, and a line of nothing (an empty line
 * of the text's own) stays in its place.
 */
export function setLines(glyphs: readonly PlacedGlyph[], block: TextBlock) {
  const lines: string[] = Array.from({ length: block.lineCount }, () => '');
  const lefts: (number | undefined)[] = Array.from({ length: block.lineCount }, () => undefined);
  for (const { char, left, middle } of glyphs) {
    if (char === '\n') continue;
    const index = Math.floor((middle - block.top) / block.lineHeight);
    const line = Math.min(block.lineCount - 1, Math.max(0, index));
    lines[line] += char;
    lefts[line] ??= left - block.left;
  }
  return { lines: lines.map((line) => line.trimEnd()), lefts: lefts.map((left) => left ?? 0) };
}
