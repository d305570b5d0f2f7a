/**
 * The burn-in pattern: the image is cut into cells of `factor` by `factor` pixels, and every other cell,
 * like the dark squares of a checkerboard, is switched off (all four bytes zero, fully transparent).
 * The cell at the top left stays lit. Returns new bytes; the input is left as it was.
 */
export function checkerboardPixels(
  rgba: Uint8Array,
  width: number,
  height: number,
  factor: number,
): Uint8Array {
  if (!Number.isInteger(factor) || factor < 1) {
    throw new Error(`Checkerboard factor must be a whole number of at least 1, not ${factor}`);
  }
  if (rgba.length !== width * height * 4) {
    throw new Error(
      `Expected ${width * height * 4} bytes for ${width} x ${height}, got ${rgba.length}`,
    );
  }
  const result = new Uint8Array(rgba);
  const words = new Uint32Array(result.buffer, result.byteOffset, width * height);
  for (let y = 0; y < height; y++) {
    const rowParity = Math.floor(y / factor) & 1;
    const row = y * width;
    for (let x = 0; x < width; x++) {
      if (((Math.floor(x / factor) & 1) ^ rowParity) === 1) words[row + x] = 0;
    }
  }
  return result;
}
