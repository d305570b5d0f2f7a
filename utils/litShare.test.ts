/*
 * Pins the lit share and power worked out from pixels, and the wording built on them. Small images
 * painted by a rule go through litFigures and are compared with shares worked out by hand. The
 * text functions get ready-made figures instead, so their cases do not depend on the pixel
 * counting.
 */
import {
  HIGH_LIT_SHARE,
  litShareExplanation,
  litFigures,
  litShareText,
  OLED_CHANNEL_WEIGHTS,
  percentText,
} from './litShare';

type Pixel = [number, number, number, number];

/** A width x height image painted by the given rule. */
function image(width: number, height: number, paint: (x: number, y: number) => Pixel) {
  const data = new Uint8Array(width * height * 4);
  // Four bytes a pixel, row after row: in an image 8 wide, the pixel at x 1, y 2 starts at byte (2
  // * 8 + 1) * 4 = 68.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set(paint(x, y), (y * width + x) * 4);
  return data;
}

const BLACK: Pixel = [0, 0, 0, 255];
const WHITE: Pixel = [255, 255, 255, 255];

describe('litFigures', () => {
  it.each<[string, (x: number, y: number) => Pixel, number, number]>([
    ['all black', () => BLACK, 0, 0],
    ['all transparent', () => [255, 255, 255, 0], 0, 0],
    ['all white', () => WHITE, 1, 1],
    ['a checkerboard of white and black', (x, y) => ((x + y) % 2 ? BLACK : WHITE), 0.5, 0.5],
    [
      'a checkerboard of white and transparent',
      (x, y) => ((x + y) % 2 ? [0, 0, 0, 0] : WHITE),
      0.5,
      0.5,
    ],
    ['white on the top quarter only', (_x, y) => (y < 2 ? WHITE : BLACK), 0.25, 0.25],
    ['pure blue', () => [0, 0, 255, 255], 1, OLED_CHANNEL_WEIGHTS.blue],
    ['pure green', () => [0, 255, 0, 255], 1, OLED_CHANNEL_WEIGHTS.green],
  ])('%s', (_name, paint, litShare, power) => {
    // At 8 x 8 the shares come out even: two white rows are 16 of 64 pixels, 0.25. Pure blue
    // lights every pixel yet draws only its own weight, 0.46.
    const figures = litFigures(image(8, 8, paint), 8, 8);
    expect(figures.litShare).toBeCloseTo(litShare, 6);
    expect(figures.power).toBeCloseTo(power, 6);
  });

  it('leaves near-black noise unlit and almost free', () => {
    const figures = litFigures(
      image(4, 4, () => [3, 3, 4, 255]),
      4,
      4,
    );
    // The brightest channel is 4, one below LIT_LEVEL, so no pixel counts as lit; the power still
    // adds up their faint light, about 0.001.
    expect(figures.litShare).toBe(0);
    expect(figures.power).toBeLessThan(0.002);
  });

  it('counts a half-transparent white as lit at well under half the power of white', () => {
    const figures = litFigures(
      image(2, 2, () => [255, 255, 255, 128]),
      2,
      2,
    );
    // Laid over black, 255 at alpha 128 becomes 128, far above LIT_LEVEL, so the share ignores the
    // dimming that the power shows.
    expect(figures.litShare).toBe(1);
    // Coded 128 emits about a fifth of full light.
    expect(figures.power).toBeGreaterThan(0.2);
    expect(figures.power).toBeLessThan(0.23);
  });

  it('weights blue above red above green, adding up to white', () => {
    const { red, green, blue } = OLED_CHANNEL_WEIGHTS;
    expect(blue).toBeGreaterThan(red);
    expect(red).toBeGreaterThan(green);
    expect(red + green + blue).toBeCloseTo(1, 10);
  });

  // A 2 x 2 image needs 16 bytes, so 15 fail. The empty array does match 0 x 0, but is refused
  // too, since a share of no pixels would divide by zero.
  it.each([
    [new Uint8Array(15), 2, 2],
    [new Uint8Array(0), 0, 0],
  ])('refuses bytes that do not match the size', (bytes, width, height) => {
    expect(() => litFigures(bytes, width, height)).toThrow(/Expected/);
  });
});

describe('percentText', () => {
  it.each([
    [0, '0 %'],
    [0.001, '<1 %'],
    [0.04, '4 %'],
    [0.155, '16 %'],
    [1, '100 %'],
  ])('%d reads %s', (share, text) => expect(percentText(share)).toBe(text));

  it('calls a share above 15 % high', () => expect(HIGH_LIT_SHARE).toBe(0.15));
});

// The case at exactly 0.15 keeps the plain wording: only a share above the limit brings the
// warning.
describe('litShareText', () => {
  it.each([
    [{ litShare: 0.04, power: 0.031 }, "Lights 4 % of the screen · 3 % of white's power"],
    [{ litShare: 0.15, power: 0.1 }, "Lights 15 % of the screen · 10 % of white's power"],
    [{ litShare: 0.22, power: 0.2 }, 'Lights 22 %: over 15 % costs battery and wears the screen'],
  ])('%j reads %s', (figures, text) => expect(litShareText(figures)).toBe(text));
});

describe('litShareExplanation', () => {
  it.each([
    [{ litShare: 0.04, power: 0.031 }, /3 % of what an all-white screen/, /spread that wear/],
    [{ litShare: 0.22, power: 0.2 }, /20 % of what an all-white screen/, /Over 15 % lit/],
  ])('%j tells battery, then burn-in', (figures, battery, burnIn) => {
    const [first, second] = litShareExplanation(figures);
    expect(first).toMatch(/^Battery: /);
    expect(first).toMatch(battery);
    expect(second).toMatch(/^Burn-in: /);
    expect(second).toMatch(burnIn);
  });
});
