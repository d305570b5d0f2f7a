/**
 * Tests the glyph search on short pieces of source, then the font cut on a throwaway build folder
 * that holds the app's real icon font. The cut runs end to end: its result is turned back into
 * TrueType and its character map read byte by byte, so the check rests on what the font holds and
 * not on the sizes reported. Node's text decoder has to be in place before the font libraries are
 * loaded, so that assignment stands among the requires.
 */
const { expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const { TextDecoder } = require('node:util');

// The build runs in Node: its font tools read their WebAssembly's strings with Node's decoder, which
// the test runner's app runtime replaces by one of UTF-8 only.
global.TextDecoder = TextDecoder;
const { createHash } = require('node:crypto');
const {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const fontverter = require('fontverter');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const { subsetIconFont } = require('./iconFont');
const { glyphNamesIn } = require('./iconGlyphs');

/** The code points a TrueType font maps to a glyph, from its cmap's format 4 subtable. */
function mappedCodePoints(ttf) {
  const tables = ttf.readUInt16BE(4);
  // The table directory starts at byte 12 with 16 bytes a table: the tag first, the table's offset
  // at byte 8 of the record.
  const record = Array.from({ length: tables }, (_, i) => 12 + i * 16).find(
    (at) => ttf.toString('ascii', at, at + 4) === 'cmap',
  );
  const cmap = ttf.readUInt32BE(record + 8);
  const encodings = ttf.readUInt16BE(cmap + 2);
  // Encoding records are 8 bytes each and start at byte 4 of the cmap; the offset at byte 4 of a
  // record counts from the cmap's own start.
  const sub = Array.from(
    { length: encodings },
    (_, i) => cmap + ttf.readUInt32BE(cmap + 8 + i * 8),
  ).find((at) => ttf.readUInt16BE(at) === 4);
  // The header stores twice the segment count.
  const segments = ttf.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // Two bytes of padding stand between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const points = [];
  for (let s = 0; s < segments; s += 1) {
    const [start, end] = [ttf.readUInt16BE(starts + s * 2), ttf.readUInt16BE(ends + s * 2)];
    const delta = ttf.readInt16BE(deltas + s * 2);
    const rangeAt = rangeOffsets + s * 2;
    const range = ttf.readUInt16BE(rangeAt);
    // The format closes its list with a segment at 0xffff, which stands for no character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // With no range offset the code itself is the index; otherwise the offset counts bytes from
      // its own place in the array. The delta wraps at 65536: code 61697 with delta 3840 gives
      // 65537, so glyph 1. Glyph 0 means the character is missing.
      const index = range === 0 ? code : ttf.readUInt16BE(rangeAt + range + (code - start) * 2);
      if (index !== 0 && (index + delta) % 65536 !== 0) points.push(code);
    }
  }
  return points.sort((a, b) => a - b);
}

test.each([
  ['a prop', '<Ionicons name="close" />', ['close']],
  [
    'a table field and a branch',
    'const a = { glyph: x ? "moon" : "moon-outline" };',
    ['moon', 'moon-outline'],
  ],
  ['a plain template', 'const b = `trash-outline`;', ['trash-outline']],
  ['any string that is a name, wherever it stands', 'track("warning");', ['warning']],
  ['no word that is not a whole name', 'const c = "closed door"; const d = "moonlight";', []],
  ['no name built at run time', 'const e = `${kind}-outline`;', []],
])('the names found: %s', (_, source, names) => {
  expect([...glyphNamesIn(source)].sort()).toEqual(names);
});

test('the build keeps only the named glyphs, under a name of their own, and its scripts follow', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'icons-'));
  const fonts = join(dist, 'assets/app/assets/fonts');
  const scripts = join(dist, '_expo/static/js/web');
  mkdirSync(fonts, { recursive: true });
  mkdirSync(scripts, { recursive: true });
  // The name needs 32 hex digits, or the cut would not find the font.
  const before = `Ionicons.${'a'.repeat(32)}.woff2`;
  copyFileSync(require.resolve('../app/assets/fonts/Ionicons.woff2'), join(fonts, before));
  const asset = (name) => `__d(function(){m.exports="/assets/app/assets/fonts/${name}"},445,[]);`;
  writeFileSync(join(scripts, 'index-1.js'), asset(before));
  writeFileSync(join(scripts, 'other-2.js'), '__d(function(){},1,[]);');
  try {
    const names = ['close', 'moon-outline', 'warning'];
    const cut = await subsetIconFont(dist, names);
    // One name in the folder also shows that the full font was removed.
    expect(readdirSync(fonts)).toEqual([cut.file]);
    const bytes = readFileSync(join(fonts, cut.file));
    expect(cut.file).toBe(`Ionicons.${createHash('md5').update(bytes).digest('hex')}.woff2`);
    expect(cut.to).toBe(bytes.length);
    expect(cut.to).toBeLessThan(cut.from / 10);
    // WOFF2 compresses its tables, so they can't be read at offsets until converted.
    const ttf = Buffer.from(await fontverter.convert(bytes, 'truetype'));
    expect(mappedCodePoints(ttf)).toEqual(
      names.map((name) => glyphMap[name]).sort((a, b) => a - b),
    );
    expect(readFileSync(join(scripts, 'index-1.js'), 'utf8')).toBe(asset(cut.file));
    // The folder now holds the cut font, whose name still fits the pattern, so it is the unknown
    // glyph that is refused.
    await expect(subsetIconFont(dist, ['close', 'no-such-glyph'])).rejects.toThrow('no-such-glyph');
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
