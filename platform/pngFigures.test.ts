/*
 * Writes small PNGs into the cache folder, measures them through the same call the app uses, and
 * compares the lit share and power with shares known from the drawing rule.
 */
import { files } from './files';
import { folders } from './folders';
import { pngFigures } from './pngFigures';

// The phone's decoder path, on real files: the Latin-1 text chunk reader included.
async function pngFile(
  name: string,
  width: number,
  height: number,
  lit: (x: number, y: number) => boolean,
) {
  // Starts as zeros, so pixels left unlit are transparent black; lit ones get 255 in all four
  // channels.
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (lit(x, y)) data.fill(255, (y * width + x) * 4, (y * width + x) * 4 + 4);
  // Loaded after the figures module has made the runtime read Latin-1, as on the phone.
  const { encode } = await import('fast-png');
  const bytes = encode({
    width,
    height,
    data,
    channels: 4,
    depth: 8,
    text: { Software: 'Nightcanvas é' },
  });
  const path = `${folders.cache}/${name}.png`;
  await files.makeDirectory(folders.cache);
  await files.writeBytes(path, bytes);
  return path;
}

describe('pngFigures on the phone', () => {
  // Measuring a missing file still sets up Latin-1 decoding before the read fails, so the encoder
  // imported later finds it in place; the failure itself is expected and dropped.
  beforeAll(() => pngFigures.measure('/nowhere.png').catch(() => undefined));

  // On 12 x 20 pixels the checkerboard lights 120 of 240, a share of 0.5. Lit pixels are full
  // white, so power equals the share.
  it.each<[string, (x: number, y: number) => boolean, number]>([
    ['transparent', () => false, 0],
    ['white', () => true, 1],
    ['checkerboard', (x, y) => (x + y) % 2 === 0, 0.5],
  ])('measures a %s render', async (name, lit, share) => {
    const figures = await pngFigures.measure(await pngFile(name, 12, 20, lit));
    expect(figures.litShare).toBeCloseTo(share, 6);
    expect(figures.power).toBeCloseTo(share, 6);
  });

  it('keeps decoding UTF-8 text as before', () => {
    // The Latin-1 support must leave the default decoder alone: read as Latin-1, these two bytes
    // would give two characters instead of one.
    expect(new TextDecoder().decode(new Uint8Array([0xc3, 0xa9]))).toBe('é');
  });

  it('fails for a file that is not a PNG', async () => {
    const path = `${folders.cache}/broken.png`;
    await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    await expect(pngFigures.measure(path)).rejects.toThrow();
  });
});
