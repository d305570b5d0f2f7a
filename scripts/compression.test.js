/**
 * Covers both halves of the compression script. The choice of a copy is tested with plain paths
 * and a lookup function in place of the disk; the build step runs on a real temporary folder, and
 * its copies are decompressed and compared with the source.
 */
const { expect, test } = require('@jest/globals');
const { mkdtempSync, mkdirSync, readFileSync, existsSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { Buffer } = require('node:buffer');
const { join } = require('node:path');
const { brotliDecompressSync, gunzipSync } = require('node:zlib');
const { compressBuild, pickEncoding } = require('./compression');

/**
 * Only /a.js has copies here, one of each kind, so the header alone decides the cases below.
 */
const both = new Set(['/a.js.br', '/a.js.gz']);
const has = (path) => both.has(path);

test.each([
  ['brotli when the browser takes it', 'gzip, deflate, br, zstd', '/a.js.br', 'br'],
  ['gzip when brotli is not offered', 'gzip, deflate', '/a.js.gz', 'gzip'],
  ['gzip when brotli is refused by weight', 'br;q=0, gzip;q=0.8', '/a.js.gz', 'gzip'],
  ['the best copy for any coding', '*', '/a.js.br', 'br'],
  ['the file itself with no header', undefined, '/a.js', null],
  ['the file itself when every copy is refused', 'br;q=0, gzip;q=0', '/a.js', null],
  ['codings named in any case, with spaces', ' GZIP ;q=0.5', '/a.js.gz', 'gzip'],
])('%s', (_, header, path, encoding) => {
  expect(pickEncoding('/a.js', header, has)).toEqual({ path, encoding });
});

// Brotli is accepted and comes first, but the lookup finds no .br copy, so the search goes on to
// gzip.
test('a coding with no copy of the file falls back to the next', () => {
  expect(pickEncoding('/b.js', 'br, gzip', (path) => path === '/b.js.gz')).toEqual({
    path: '/b.js.gz',
    encoding: 'gzip',
  });
});

test('the build gets brotli and gzip copies of its text files that decode to the same bytes', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'compress-'));
  mkdirSync(join(dist, 'models'));
  // 31 bytes repeated 200 times make 6200: above the 1024-byte minimum and repetitive enough to
  // shrink well.
  const script = Buffer.from('export const night = "canvas";\n'.repeat(200));
  writeFileSync(join(dist, 'app.js'), script);
  writeFileSync(join(dist, 'models', 'config.json'), script);
  writeFileSync(join(dist, 'tiny.js'), 'x');
  // Random bytes do not shrink: no copy is kept for them.
  writeFileSync(
    join(dist, 'noise.json'),
    Buffer.from(Array.from({ length: 4096 }, () => Math.random() * 256)),
  );
  writeFileSync(join(dist, 'picture.png'), script);

  const totals = await compressBuild(dist, { skip: ['models'] });

  expect(brotliDecompressSync(readFileSync(join(dist, 'app.js.br')))).toEqual(script);
  expect(gunzipSync(readFileSync(join(dist, 'app.js.gz')))).toEqual(script);
  // Each file is left out for a different reason: a skipped folder, a size under the minimum, a
  // saving of less than a tenth, and an extension that is not on the list.
  for (const name of ['models/config.json', 'tiny.js', 'noise.json', 'picture.png']) {
    expect([existsSync(join(dist, `${name}.br`)), existsSync(join(dist, `${name}.gz`))]).toEqual([
      false,
      false,
    ]);
  }
  // Totals are counted on the brotli pass alone, so app.js counts once although it has two copies.
  expect(totals).toEqual({
    files: 1,
    raw: script.length,
    br: readFileSync(join(dist, 'app.js.br')).length,
  });
});
