/**
 * Checks the size reader on hand-made WebP headers of each kind, and the page rewrite on a minimal
 * page. The headers hold no image data, since only the header is read for the size. The extended
 * one also serves as the picture file of the page test, which is why its 1080 and 1680 turn up in
 * the expected img tag.
 */
const { expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const { mkdtempSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { webpSize, withLaunchScreen } = require('./launchScreen');

/**
 * The body starts at byte 20: 12 bytes of RIFF header, 4 of chunk name and 4 of chunk size. Both
 * sizes stay zero, as webpSize doesn't read them.
 */
const riff = (chunk, body) =>
  Buffer.concat([
    Buffer.from('RIFF\0\0\0\0WEBP', 'ascii'),
    Buffer.from(chunk, 'ascii'),
    Buffer.alloc(4),
    body,
  ]);

// Headers as each kind of WebP writes them, for a 1080 x 1680 picture.
const vp8x = (() => {
  // Body bytes 4 and 7 are file bytes 24 and 27; this kind stores each side less one, in three
  // bytes.
  const body = Buffer.alloc(10);
  body.writeUIntLE(1079, 4, 3);
  body.writeUIntLE(1679, 7, 3);
  return riff('VP8X', body);
})();
const vp8 = (() => {
  // Lossy files store the sides as they are, at file bytes 26 and 28.
  const body = Buffer.alloc(10);
  body.writeUInt16LE(1080, 6);
  body.writeUInt16LE(1680, 8);
  return riff('VP8 ', body);
})();
const vp8l = (() => {
  // After a signature byte, both sides less one are packed into 14 bits each, the width lowest.
  const body = Buffer.alloc(5);
  body.writeUInt8(0x2f, 0);
  body.writeUInt32LE(1079 | (1679 << 14), 1);
  return riff('VP8L', body);
})();

test.each([
  ['extended', vp8x],
  ['lossy', vp8],
  ['lossless', vp8l],
])('the size of a %s WebP', (_, bytes) => {
  expect(webpSize(bytes)).toEqual({ width: 1080, height: 1680 });
});

test('a file that is no WebP is refused', () => {
  expect(() => webpSize(Buffer.from('\x89PNG\r\n\x1a\n'.padEnd(32, '\0'), 'binary'))).toThrow(
    'Not a WebP file',
  );
});

const page = `<html><head><title>N</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>`;

test('the page preloads the picture and shows it, sized, beside the root, before any script', () => {
  const file = join(mkdtempSync(join(tmpdir(), 'launch-')), 'p.webp');
  writeFileSync(file, vp8x);
  const html = withLaunchScreen(page, { href: '/p.webp', file });
  const preload = html.indexOf(
    '<link rel="preload" as="image" href="/p.webp" fetchpriority="high" />',
  );
  expect(preload).toBeGreaterThan(0);
  expect(preload).toBeLessThan(html.indexOf('</head>'));
  expect(html).toContain(
    '<div id="launch" aria-hidden="true"><img src="/p.webp" width="1080" height="1680" alt="" fetchpriority="high" /></div>',
  );
  expect(html.indexOf('id="launch"')).toBeLessThan(html.indexOf('<div id="root"></div>'));
  expect(html.indexOf('<script src="/launch.js"></script>')).toBeLessThan(html.indexOf('</head>'));
  // The app's scripts are asked for before the launch screen's script holds the parser.
  const script = '<script src="/a.js" defer></script>';
  expect(html.indexOf(script)).toBeLessThan(html.indexOf('<script src="/launch.js"></script>'));
  // Two pieces mean the tag occurs once: it was moved out of the body, not copied.
  expect(html.split(script)).toHaveLength(2);
  // A page made once is left as it is.
  expect(withLaunchScreen(html, { href: '/p.webp', file })).toBe(html);
});
