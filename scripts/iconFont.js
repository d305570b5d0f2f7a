// The web build's icon font holds only the glyphs the app names (scripts/iconGlyphs.js): the full
// font is a download of about 160 KB before home's first icons draw, and the app names a few dozen
// of its 1300 glyphs.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const subsetFont = require('subset-font');
const { glyphMap } = require('./iconGlyphs');

const FONT = /^Ionicons\.[0-9a-f]{32}\.woff2$/;
const FONTS = 'assets/app/assets/fonts';
const SCRIPTS = '_expo/static/js/web';

/**
 * Replaces the build's icon font in `dist` by one of the named glyphs only, under a name of its own
 * content's hash (a kept copy of another build's cut is never taken for this one), and points the
 * scripts at it. Answers the sizes and the count of glyphs kept.
 */
async function subsetIconFont(dist, names) {
  const fonts = join(dist, FONTS);
  const file = readdirSync(fonts).find((name) => FONT.test(name));
  if (!file) throw new Error(`No icon font in ${fonts}`);
  const unknown = names.filter((name) => !Object.hasOwn(glyphMap, name));
  if (unknown.length > 0) throw new Error(`Not in the icon font: ${unknown.join(', ')}`);
  const full = readFileSync(join(fonts, file));
  const text = String.fromCodePoint(...names.map((name) => glyphMap[name]));
  const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
  const renamed = `Ionicons.${createHash('md5').update(cut).digest('hex')}.woff2`;
  const scripts = join(dist, SCRIPTS);
  const pointing = readdirSync(scripts).filter(
    (name) => name.endsWith('.js') && readFileSync(join(scripts, name), 'utf8').includes(file),
  );
  if (pointing.length === 0) throw new Error(`No script loads ${file}`);
  for (const name of pointing) {
    const path = join(scripts, name);
    writeFileSync(path, readFileSync(path, 'utf8').replaceAll(file, renamed));
  }
  writeFileSync(join(fonts, renamed), cut);
  rmSync(join(fonts, file));
  return { file: renamed, glyphs: names.length, from: full.length, to: cut.length };
}

module.exports = { subsetIconFont };
