/*
 * Checks the burn-in pattern on small images made in memory, drawn as text maps so that a wrong
 * cell shows at a glance. A second group ties the pattern to the lit-share count: counting a plain
 * drawing with the pattern option must give the same figures as counting the drawing after it was
 * really patterned.
 */
import { litFigures } from '../../utils/litShare';
import { checkerboardPixels } from './checkerboard';

/**
 * The colour bytes are not zero, so a pixel that lost only its alpha would still count as lit in
 * the map.
 */
function image(width: number, height: number, alpha = 255): Uint8Array {
  const bytes = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) bytes.set([10, 20, 30, alpha], i * 4);
  return bytes;
}

function clearedMap(bytes: Uint8Array, width: number, height: number): string[] {
  const rows: string[] = [];
  for (let y = 0; y < height; y++) {
    let row = '';
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const cleared = bytes.subarray(i, i + 4).every((value) => value === 0);
      row += cleared ? '.' : '#';
    }
    rows.push(row);
  }
  return rows;
}

/**
 * Reads the whole image as a single row, since only the number of cleared pixels matters here.
 */
const countCleared = (bytes: Uint8Array) =>
  clearedMap(bytes, bytes.length / 4, 1)[0]
    .split('')
    .filter((c) => c === '.').length;

describe('checkerboardPixels', () => {
  test('factor 1 clears exactly half of a full image, alternating pixel by pixel', () => {
    const result = checkerboardPixels(image(6, 4), 6, 4, 1);
    expect(countCleared(result)).toBe(12);
    expect(clearedMap(result, 6, 4)).toEqual(['#.#.#.', '.#.#.#', '#.#.#.', '.#.#.#']);
  });

  // At x = 2 the cell index is 1, which is odd, so rows 0 and 1 are cleared there; from y = 2 the
  // row parity flips and the same cell is lit.
  test('factor 2 clears cells of 2 by 2 pixels', () => {
    expect(clearedMap(checkerboardPixels(image(6, 4), 6, 4, 2), 6, 4)).toEqual([
      '##..##',
      '##..##',
      '..##..',
      '..##..',
    ]);
  });

  // Cells at the right and bottom edges may be cut short: with width 5 and factor 2, the last
  // column is a one-pixel piece of cell 2, lit in the top rows.
  test.each([
    [3, 3, 1, ['#.#', '.#.', '#.#']],
    [5, 3, 2, ['##..#', '##..#', '..##.']],
    [1, 1, 1, ['#']],
  ])('an odd size %i x %i with factor %i', (width, height, factor, expected) => {
    expect(
      clearedMap(checkerboardPixels(image(width, height), width, height, factor), width, height),
    ).toEqual(expected);
  });

  test('lit pixels keep their bytes and the input is not changed', () => {
    const input = image(2, 2);
    const result = checkerboardPixels(input, 2, 2, 1);
    expect(Array.from(result.subarray(0, 4))).toEqual([10, 20, 30, 255]);
    expect(Array.from(input)).toEqual(Array.from(image(2, 2)));
  });

  test('a transparent image stays transparent', () => {
    const transparent = new Uint8Array(4 * 4 * 4);
    expect(Array.from(checkerboardPixels(transparent, 4, 4, 1))).toEqual(Array.from(transparent));
  });

  // Zero, a fraction and a negative number each break the whole-number rule, and the message must
  // name the value.
  test.each([0, 1.5, -1])('factor %p is refused', (factor) => {
    expect(() => checkerboardPixels(image(2, 2), 2, 2, factor)).toThrow(String(factor));
  });
});

type Pixel = [number, number, number, number];
const WHITE: Pixel = [255, 255, 255, 255];
const BLACK: Pixel = [0, 0, 0, 255];

// The lit share of a drawing without the pattern is counted as the render that carries it.
test.each<[string, (x: number, y: number) => Pixel]>([
  ['white', () => WHITE],
  ['a one-pixel checkerboard', (x, y) => ((x + y) % 2 ? WHITE : BLACK)],
  ['its inverse', (x, y) => ((x + y) % 2 ? BLACK : WHITE)],
  ['thin vertical lines', (x) => (x % 3 === 0 ? WHITE : [0, 0, 0, 0])],
  ['a soft blue edge', (x, y) => [0, 0, 255, (x * 37 + y * 11) % 256]],
])(
  'litFigures of %s with the pattern counted equal those of its patterned render',
  (_name, paint) => {
    // Odd sides keep lit and cleared pixels from being equal in number: 18 of the 35 stay lit.
    const drawn = new Uint8Array(7 * 5 * 4);
    // The soft edge's alpha climbs to 255 at x = 6, y = 3 and wraps to 10 one row below.
    for (let y = 0; y < 5; y++) for (let x = 0; x < 7; x++) drawn.set(paint(x, y), (y * 7 + x) * 4);
    const patterned = checkerboardPixels(drawn, 7, 5, 1);
    expect(litFigures(drawn, 7, 5, { withPattern: true })).toEqual(litFigures(patterned, 7, 5));
  },
);
