// What a reader sees as one character: an emoji family is several code points joined, a flag two,
// an accented letter a letter and its mark. Cutting inside one leaves a stray joiner or half a flag.

const ZWJ = 0x200d;
const isRegionalIndicator = (code: number) => code >= 0x1f1e6 && code <= 0x1f1ff;
// Code points that belong to the character before them.
const EXTENDS: readonly [number, number][] = [
  [0x0300, 0x036f], // combining marks
  [0x0483, 0x0489],
  [0x0591, 0x05bd],
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [0x0900, 0x0903],
  [0x093a, 0x094f],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x200c, 0x200d], // joiners
  [0x20d0, 0x20ff], // marks for symbols, the keycap
  [0xfe00, 0xfe0f], // variation selectors
  [0xfe20, 0xfe2f],
  [0x1f3fb, 0x1f3ff], // skin tones
  [0xe0020, 0xe007f], // tags of subdivision flags
  [0xe0100, 0xe01ef],
];
const extendsPrevious = (code: number) =>
  EXTENDS.some(([first, last]) => code >= first && code <= last);

/** The characters of a text as a reader counts them, for engines without `Intl.Segmenter`. */
export function splitGraphemesByRule(text: string): string[] {
  const clusters: string[] = [];
  let previous = -1;
  let indicators = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    const joins =
      clusters.length > 0 &&
      (extendsPrevious(code) ||
        previous === ZWJ ||
        (isRegionalIndicator(code) && isRegionalIndicator(previous) && indicators % 2 === 1));
    indicators = isRegionalIndicator(code) ? indicators + 1 : 0;
    if (joins) clusters[clusters.length - 1] += character;
    else clusters.push(character);
    previous = code;
  }
  return clusters;
}

type GraphemeSegmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (
  locale: undefined,
  options: { granularity: 'grapheme' },
) => GraphemeSegmenter;

const Segmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
// Made on first use: a segmenter loads the engine's break rules, which takes a while, and the
// screens that import this are set up at start without cutting any text yet.
let segmenter: GraphemeSegmenter | undefined;

/** The characters of a text as a reader counts them. */
export function graphemes(text: string): string[] {
  if (!Segmenter) return splitGraphemesByRule(text);
  segmenter ??= new Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The first `count` characters of a text, never cutting one in half. */
export function firstGraphemes(text: string, count: number): string {
  const characters = graphemes(text);
  return characters.length <= count ? text : characters.slice(0, count).join('');
}
