/*
 * Keeps the font list, both registries and the files on disk in step: one registry is compared by
 * its keys, the web one by its source text, and the files by their leading bytes and licence text.
 * A family added to the list needs its TTF, WOFF2 and licence file before these tests pass.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FONTS } from '../constants/fonts';
import { FONT_FILES } from './fontFiles';

const FONT_FOLDER = join(__dirname, '../app/assets/fonts');

const TRUETYPE = Buffer.from([0x00, 0x01, 0x00, 0x00]);
const WOFF2 = Buffer.from('wOF2');

test('every family of the font list is registered, and nothing else', () => {
  // Sorting makes the order irrelevant, but a family listed twice still fails, since object keys
  // are unique.
  expect(Object.keys(FONT_FILES).sort()).toEqual(FONTS.map((font) => font.fontFamily).sort());
});

test.each(FONTS.map((font) => font.fontFamily))(
  '%s ships as a TrueType file with its licence beside it',
  (family) => {
    const ttf = readFileSync(join(FONT_FOLDER, `${family}.ttf`));
    expect(ttf.subarray(0, 4).equals(TRUETYPE)).toBe(true);
    const licence = join(FONT_FOLDER, `${family}.LICENSE.txt`);
    expect(existsSync(licence)).toBe(true);
    expect(readFileSync(licence, 'utf8')).toMatch(/Open Font License|Apache License/);
  },
);

test.each(FONTS.map((font) => font.fontFamily))(
  '%s ships for the web as a WOFF2 file, registered under its family',
  (family) => {
    const woff2 = readFileSync(join(FONT_FOLDER, `${family}.woff2`));
    expect(woff2.subarray(0, 4).equals(WOFF2)).toBe(true);
    // The web list is read as text: Jest runs the Android modules, which take the TTF files.
    const webList = readFileSync(join(__dirname, 'fontFiles.web.ts'), 'utf8');
    expect(webList).toContain(`${family}: require('../app/assets/fonts/${family}.woff2'),`);
  },
);
