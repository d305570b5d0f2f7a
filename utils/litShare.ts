/** How much of the screen a render lights, and what that costs on an OLED panel. */
export interface LitFigures {
  /** Share of the screen's pixels that are lit, 0 to 1. */
  litShare: number;
  /** Power drawn as a share of a fully white screen's, 0 to 1. */
  power: number;
}

/**
 * Channel weights of the power estimate. An OLED pixel draws current in proportion to the light each
 * sub-pixel emits, and the sub-pixels differ in efficiency: measurements of AMOLED phone panels
 * (Dong and Zhong, "Power modeling of graphical user interfaces on OLED displays", 2009) find blue the
 * hungriest for the same coded value, red next and green the most efficient. The weights keep that
 * shape and add up to 1, so a white screen is exactly 1.
 */
export const OLED_CHANNEL_WEIGHTS = { red: 0.3, green: 0.24, blue: 0.46 } as const;

/** Below this coded value (of 255) a pixel's light is lost in the always-on screen's low brightness. */
export const LIT_LEVEL = 5;

// Coded sRGB values to emitted light: the panel's current follows the light, not the code.
const LINEAR = Float64Array.from({ length: 256 }, (_, code) => {
  const value = code / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
});

/**
 * Lit share and power of RGBA pixels as the phone shows them: laid over its black screen, so a
 * transparent pixel is off and a half-transparent one shows at half its value. `withPattern`: the
 * pixels are a drawing at the render's size without the burn-in pattern, and the cells the pattern
 * switches off (every other pixel, the top left one lit) are not counted, so a drawing and its
 * saved render give the same figures.
 */
export function litFigures(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
  { withPattern = false }: { withPattern?: boolean } = {},
): LitFigures {
  const pixels = width * height;
  if (!(pixels > 0) || rgba.length !== pixels * 4) {
    throw new Error(`Expected ${pixels * 4} bytes for ${width} x ${height}, got ${rgba.length}`);
  }
  const { red, green, blue } = OLED_CHANNEL_WEIGHTS;
  let lit = 0;
  let power = 0;
  for (let y = 0; y < height; y++) {
    // With the pattern only the cells where x + y is even stay lit.
    const step = withPattern ? 2 : 1;
    for (let x = withPattern ? y & 1 : 0; x < width; x += step) {
      const i = (y * width + x) * 4;
      const alpha = rgba[i + 3];
      if (alpha === 0) continue;
      const r = Math.round((rgba[i] * alpha) / 255);
      const g = Math.round((rgba[i + 1] * alpha) / 255);
      const b = Math.round((rgba[i + 2] * alpha) / 255);
      if (Math.max(r, g, b) >= LIT_LEVEL) lit += 1;
      power += red * LINEAR[r] + green * LINEAR[g] + blue * LINEAR[b];
    }
  }
  return { litShare: lit / pixels, power: power / pixels };
}

/** Above this lit share a design costs noticeably more battery and wears the panel faster. */
export const HIGH_LIT_SHARE = 0.15;

/** A share as the app writes it: whole percent, with "<1 %" for a little light that would round to nothing. */
export function percentText(share: number): string {
  if (share > 0 && share < 0.005) return '<1 %';
  return `${Math.round(share * 100)} %`;
}

/** The figure alone, as the editor's column captions it. */
export const litShareCaption = (figures: LitFigures) => `Lights ${percentText(figures.litShare)}`;

/** The one line that tells a design's figures, with the reason when it lights too much. */
export function litShareText(figures: LitFigures): string {
  const share = percentText(figures.litShare);
  return figures.litShare > HIGH_LIT_SHARE
    ? `Lights ${share}: over 15 % costs battery and wears the screen`
    : `Lights ${share} of the screen · ${percentText(figures.power)} of white's power`;
}

/**
 * What the line means, in two lines: the power a lit pixel costs, and the wear it takes. The
 * figures are the phone's own: the saved render as the overlay shows it, pattern and all.
 */
export function litShareExplanation(figures: LitFigures): [string, string] {
  return [
    `Battery: only lit pixels draw power. This design draws ${percentText(figures.power)} of what an all-white screen would.`,
    figures.litShare > HIGH_LIT_SHARE
      ? 'Burn-in: pixels lit for hours age faster. Over 15 % lit, the wear shows sooner, even with the pattern.'
      : 'Burn-in: pixels lit for hours age faster. The pattern and the pixel shift spread that wear.',
  ];
}
