/** A colour as red, green and blue in 0..255 and alpha in 0..1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa"; anything else is not a colour the app writes. */
export function parseHexColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) throw new Error(`Not a hex colour: ${color}`);
  const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const channel = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
  return {
    r: channel(0),
    g: channel(1),
    b: channel(2),
    a: full.length === 8 ? channel(3) / 255 : 1,
  };
}

const toHex = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

/** A translucent colour as it shows over an opaque one. */
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

/** WCAG's relative luminance of an opaque colour. */
function luminance({ r, g, b }: Rgba): number {
  const linear = (value: number) => {
    const s = value / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio (1 to 21) of a text colour over an opaque background. */
export function contrastRatio(text: string, background: string): number {
  const ground = { ...parseHexColor(background), a: 1 };
  const [light, dark] = [luminance(over(parseHexColor(text), ground)), luminance(ground)].sort(
    (a, b) => b - a,
  );
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG's levels: AA asks 4.5:1 of body text and 3:1 of large text (18 points, or 14 bold); AAA 7:1 and 4.5:1. */
export type ContrastLevel = 'AA' | 'AAA';

export const requiredContrast = (isLarge: boolean, level: ContrastLevel = 'AA') =>
  level === 'AA' ? (isLarge ? 3 : 4.5) : isLarge ? 4.5 : 7;

/**
 * The text colour moved toward white or black (whichever lies away from the background) just far
 * enough to meet the level over it (AA unless asked); a colour that already meets it is kept.
 */
export function raiseContrast(
  text: string,
  background: string,
  isLarge = false,
  level: ContrastLevel = 'AA',
): string {
  const needed = requiredContrast(isLarge, level);
  if (contrastRatio(text, background) >= needed) return text;
  const ground = { ...parseHexColor(background), a: 1 };
  const shown = over(parseHexColor(text), ground);
  const target = luminance(ground) < 0.5 ? 255 : 0;
  // Eight halvings reach a step of 1/256, finer than a channel's own.
  let [low, high] = [0, 1];
  for (let step = 0; step < 8; step++) {
    const middle = (low + high) / 2;
    const moved = toHex(blendToward(shown, target, middle));
    if (contrastRatio(moved, background) >= needed) high = middle;
    else low = middle;
  }
  return toHex(blendToward(shown, target, high));
}

function blendToward(color: Rgba, target: number, share: number): Rgba {
  const move = (value: number) => value + (target - value) * share;
  return { r: move(color.r), g: move(color.g), b: move(color.b), a: 1 };
}

// The app draws on dark surfaces up to this light (selected buttons, rows) and its dark texts on
// light pills down to this dark; a text meeting AA against these meets it on every surface it sits on.
const LIGHTEST_DARK_SURFACE = '#333333';
const DARKEST_LIGHT_SURFACE = '#cccccc';
/** The smallest text the designed look draws, in points: a caption below it is hard to read. */
export const MIN_TEXT_SIZE = 11;
/** The smallest text the high-contrast look draws, in points. */
export const MIN_HIGH_CONTRAST_SIZE = 12;

/** Large text in WCAG's sense, from a size in points (18, or 14 when bold). */
export const isLargeText = (fontSize: number, isBold: boolean) => fontSize >= (isBold ? 18.66 : 24);

/**
 * A text colour of the high-contrast look: a light text raised to AAA against the lightest dark
 * surface, a dark one against the darkest light surface, so the look is plainly stronger than the
 * designed one, which meets AA. Colours the app does not write as hex stay as they are.
 */
export function highContrastText(color: string, isLarge = false): string {
  let shown: Rgba;
  try {
    shown = over(parseHexColor(color), { r: 0, g: 0, b: 0, a: 1 });
  } catch {
    return color;
  }
  const surface = luminance(shown) < 0.05 ? DARKEST_LIGHT_SURFACE : LIGHTEST_DARK_SURFACE;
  return raiseContrast(color, surface, isLarge, 'AAA');
}
