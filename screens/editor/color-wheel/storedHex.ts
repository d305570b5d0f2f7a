/**
 * The one colour form the app stores: "#rrggbb" in lower case, or "#rrggbbaa" when opacity is kept
 * and the colour is less than opaque. Both draw as they read on the canvas and in the border strip.
 */
export function toStoredHex(hex: string, keepOpacity: boolean): string {
  let digits = hex.trim().replace(/^#/, '').toLowerCase();
  if (digits.length === 3 || digits.length === 4) {
    digits = Array.from(digits, (d) => d + d).join('');
  }
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/.test(digits)) return hex;
  const rgb = digits.slice(0, 6);
  const alpha = digits.length === 8 ? digits.slice(6) : 'ff';
  return keepOpacity && alpha !== 'ff' ? `#${rgb}${alpha}` : `#${rgb}`;
}
