/*
 * Checks the phone side of `stickerImage` with small image files written to the documents folder,
 * which is created before the tests run. Each outline comes back as a PNG in a data address, which
 * is decoded so that the alpha of single pixels can be compared with distances worked out by hand.
 */
import '../../device/latin1Text';
import { decodeRgba, encodeRgba } from '../../device/pngCodec';
import { files } from '../../files';
import { base64ToBytes } from '../../filesBase64';
import { folders } from '../../folders';
import { stickerImage } from '../../stickerImage';
import type { StickerImageApi } from '../../stickerImage.types';

const pictureOf = (uri: string) => decodeRgba(base64ToBytes(uri.split(',')[1]));
/**
 * Four bytes a pixel, alpha last: in a picture 10 wide, x 2 and y 1 give (10 + 2) * 4 + 3 = 51.
 */
const alphaAt = (p: ReturnType<typeof decodeRgba>, x: number, y: number) =>
  p.data[(y * p.width + x) * 4 + 3];

beforeAll(() => files.makeDirectory(folders.documents));

test('a sticker gets the outline of its shape, with room around it', async () => {
  const size = 60;
  const data = new Uint8Array(size * size * 4);
  // An opaque square over columns and rows 25 to 34; the rest stays transparent.
  for (let y = 25; y < 35; y++) for (let x = 25; x < 35; x++) data[(y * size + x) * 4 + 3] = 255;
  const path = `${folders.documents}/dot_sticker.png`;
  await files.writeBytes(path, encodeRgba({ width: size, height: size, data }));

  const outline = await stickerImage.outline(`file://${path}`, {
    widthFraction: 5 / size,
    cornerFraction: 0,
    aspectRatio: 1,
  });
  const picture = pictureOf(outline.uri);
  // `padX` is a fraction of the image's width, so it is turned back into whole pixels to find the
  // old origin.
  const pad = Math.round(outline.padX * size);
  expect(picture.width).toBe(size + 2 * pad);
  expect(alphaAt(picture, pad + 30, pad + 30)).toBe(255);
  // Row 21 is 4 pixels above the square's top row, within the 5 pixel line; row 18 is 7 above,
  // beyond it.
  expect(alphaAt(picture, pad + 30, pad + 21)).toBe(255);
  expect(alphaAt(picture, pad + 30, pad + 18)).toBe(0);
  // Diagonally, 4 pixels each way is about 5.7 from the corner, just past the line: the outline is
  // round there, not square.
  expect(alphaAt(picture, pad + 21, pad + 21)).toBeLessThan(128);
  expect(alphaAt(picture, pad + 20, pad + 20)).toBe(0);
});

test('a sticker written anew at the same address gets the outline of its new shape', async () => {
  const size = 40;
  const path = `${folders.documents}/again_sticker.png`;
  const write = async (x0: number, x1: number) => {
    const data = new Uint8Array(size * size * 4);
    for (let y = 10; y < 30; y++) for (let x = x0; x < x1; x++) data[(y * size + x) * 4 + 3] = 255;
    await files.writeBytes(path, encodeRgba({ width: size, height: size, data }));
  };
  const outlineAt = async (widthFraction: number) => {
    const outline = await stickerImage.outline(`file://${path}`, {
      widthFraction,
      cornerFraction: 0,
      aspectRatio: 1,
    });
    const picture = pictureOf(outline.uri);
    const pad = Math.round(outline.padX * size);
    return (x: number) => alphaAt(picture, pad + x, pad + 20);
  };
  await write(0, 10);
  // The shape ends at column 9, so a 2 pixel line reaches column 11 and a 4 pixel line column 13.
  expect((await outlineAt(2 / size))(11)).toBe(255);
  expect((await outlineAt(4 / size))(13)).toBe(255);
  await write(25, 40);
  const after = await outlineAt(4 / size);
  expect(after(14)).toBe(0);
  // Column 22 is 3 pixels left of the new shape and far from the old one, so only an outline of
  // the new file covers it.
  expect(after(22)).toBe(255);
});

test('a photo that is no PNG is outlined as its whole box', async () => {
  const path = `${folders.documents}/photo.jpg`;
  await files.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  const outline = await stickerImage.outline(`file://${path}`, {
    widthFraction: 0.02,
    cornerFraction: 0,
    aspectRatio: 2,
  });
  const picture = pictureOf(outline.uri);
  // The ratio is width over height, so 2 gives a height of half the width; one digit of precision
  // leaves room for the margins.
  expect(picture.height / picture.width).toBeCloseTo(0.5, 1);
  expect(alphaAt(picture, picture.width / 2, picture.height / 2)).toBe(255);
  expect(alphaAt(picture, 0, 0)).toBe(0);
});

test('the phone build says plainly that it cannot refine yet', async () => {
  expect(stickerImage.canRefine).toBe(false);
  const api: StickerImageApi = stickerImage;
  await expect(api.openRefine('file:///a.jpg', 'file:///a_sticker.png')).rejects.toThrow(
    /phone build/,
  );
});
