/*
 * Feeds small hand-built headers to the size reader, then checks the pixel limit on both sides.
 */
import { JPEG, PNG } from '../jest/pictureFixtures';
import {
  checkPictureSize,
  headerSize,
  MAX_PICTURE_PIXELS,
  PictureTooLargeError,
} from './pictureHeader';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part,
    ),
  );
/**
 * Little-endian sizes: 0x30, 0x75 is 0x7530, or 30000.
 */
const GIF = bytes('GIF89a', [0x30, 0x75, 0x30, 0x75], [0, 0, 0]);
/**
 * Exactly the 30 bytes the reader asks of a WebP; 0x0320 is 800 and 0x0258 is 600.
 */
const WEBP_LOSSY = bytes(
  'RIFF',
  [0, 0, 0, 0],
  'WEBPVP8 ',
  [0, 0, 0, 0],
  [0, 0, 0],
  [0x9d, 0x01, 0x2a],
  [0x20, 0x03, 0x58, 0x02],
);
/**
 * This form stores each side less one: 0x752f is 29999, read as 30000.
 */
const WEBP_EXTENDED = bytes(
  'RIFF',
  [0, 0, 0, 0],
  'WEBPVP8X',
  [10, 0, 0, 0],
  [0, 0, 0, 0],
  [0x2f, 0x75, 0],
  [0x2f, 0x75, 0],
);

test.each([
  ['a PNG', PNG, { width: 3, height: 2 }],
  ['a JPEG', JPEG, { width: 3, height: 2 }],
  ['a GIF claiming 30000 x 30000', GIF, { width: 30000, height: 30000 }],
  ['a lossy WebP', WEBP_LOSSY, { width: 800, height: 600 }],
  ['an extended WebP claiming 30000 x 30000', WEBP_EXTENDED, { width: 30000, height: 30000 }],
  ['text', bytes('hello'), undefined],
])('the header of %s gives its size', (_, file, size) => {
  expect(headerSize(file)).toEqual(size);
});

test('a size above the limit is refused, one at it is not', () => {
  // 900 million pixels exceed the limit of 100 million; a single row of exactly 100 million
  // passes, as the comparison is strict.
  expect(() => checkPictureSize({ width: 30000, height: 30000 })).toThrow(PictureTooLargeError);
  expect(checkPictureSize({ width: MAX_PICTURE_PIXELS, height: 1 })).toEqual({
    width: MAX_PICTURE_PIXELS,
    height: 1,
  });
});
