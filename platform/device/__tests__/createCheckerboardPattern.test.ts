/*
 * Runs the overlay module's pattern step on real files in the cache folder: a tiny PNG is written,
 * patterned through its address, then decoded again and checked by its alpha values. The failing
 * cases check that the error repeats the address exactly as it was passed.
 */
import '../latin1TextDecoder.node';
import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import { decode, encode } from 'fast-png';
import { join } from 'path';
import { OverlayModule } from '../../overlay';
import { folders } from '../../folders';

const capture = join(folders.cache, 'capture.png');

function writePng(path: string, width: number, height: number, channels: 3 | 4): void {
  // The fill covers alpha too, so a four-channel picture is part transparent at 200.
  const data = new Uint8Array(width * height * channels).fill(200);
  mkdirSync(folders.cache, { recursive: true });
  writeFileSync(path, encode({ width, height, data, channels, depth: 8 }));
}

describe('createCheckerboardPattern', () => {
  test.each([3, 4] as const)(
    'patterns a PNG with %i channels into a new cache file',
    async (channels) => {
      writePng(capture, 4, 3, channels);
      const result = await OverlayModule.createCheckerboardPattern(`file://${capture}`, 1);
      expect(result.startsWith(`${folders.cache}/`)).toBe(true);
      expect(result.endsWith('.png')).toBe(true);
      const png = decode(readFileSync(result));
      expect([png.width, png.height, png.channels]).toEqual([4, 3, 4]);
      const alphas = Array.from({ length: 12 }, (_, i) => png.data[i * 4 + 3]);
      // A three-channel source has no alpha and comes out opaque.
      const lit = channels === 4 ? 200 : 255;
      // Pixels with an even x + y stay lit, so the second row, from index 4, starts cleared.
      expect(alphas).toEqual([lit, 0, lit, 0, 0, lit, 0, lit, lit, 0, lit, 0]);
    },
  );

  test('a missing file rejects naming the address', async () => {
    const address = `file://${folders.cache}/gone.png`;
    await expect(OverlayModule.createCheckerboardPattern(address, 1)).rejects.toThrow(address);
  });

  test('a file that is not a PNG rejects naming the address', async () => {
    const broken = join(folders.cache, 'broken.png');
    mkdirSync(folders.cache, { recursive: true });
    writeFileSync(broken, 'not a picture');
    await expect(OverlayModule.createCheckerboardPattern(broken, 1)).rejects.toThrow(broken);
  });
});
