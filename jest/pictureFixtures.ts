import '../platform/device/latin1TextDecoder.node';
import { encode } from 'fast-png';
import { PICTURE_TOASTS } from '../screens/editor/checkNewPicture';

// Pictures and files posing as pictures, for every way a picture comes in: each hostile file is
// refused with its toast and leaves nothing behind.

export const PNG = encode({ width: 3, height: 2, data: new Uint8Array(3 * 2 * 4).fill(255) });

const JPEG_HEADER = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x0b, 0x08];
const JPEG_FRAME = [0x00, 0x02, 0x00, 0x03, 0x01, 0x01, 0x11, 0x00];
export const JPEG = new Uint8Array([...JPEG_HEADER, ...JPEG_FRAME, 0xff, 0xd9]);

const ascii = (text: string) => new TextEncoder().encode(text);

/** A PNG whose header claims 30000 x 30000 pixels: 3.6 GB to decode, a few bytes to send. */
function pngBomb(): Uint8Array {
  const bytes = PNG.slice();
  const view = new DataView(bytes.buffer);
  view.setUint32(16, 30000);
  view.setUint32(20, 30000);
  return bytes;
}

/** A PNG with one byte of its first checksum changed. */
function pngWithBadChecksum(): Uint8Array {
  const bytes = PNG.slice();
  bytes[29] ^= 0xff;
  return bytes;
}

export const HOSTILE_PICTURES: [string, Uint8Array, string][] = [
  ['a text file', ascii('hello, not a picture'), PICTURE_TOASTS.notAPicture],
  [
    'a ZIP archive',
    new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0, 8, 0]),
    PICTURE_TOASTS.notAPicture,
  ],
  [
    'an HTML page',
    ascii('<html><body><h1>Not found</h1></body></html>'),
    PICTURE_TOASTS.notAPicture,
  ],
  [
    'an SVG with a script',
    ascii('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    PICTURE_TOASTS.notAPicture,
  ],
  ['a 30000 x 30000 PNG bomb', pngBomb(), PICTURE_TOASTS.tooLarge],
  ['a truncated JPEG', JPEG.slice(0, JPEG.length - 2), PICTURE_TOASTS.notAPicture],
  ['a PNG with a bad checksum', pngWithBadChecksum(), PICTURE_TOASTS.notAPicture],
];
