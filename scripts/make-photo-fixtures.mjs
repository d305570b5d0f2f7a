// Makes the photo fixtures from scikit-image's sample pictures (skimage/data in its PyPI wheel):
//   pip download --no-deps --only-binary=:all: scikit-image && unzip the wheel's skimage/data
//   node scripts/make-photo-fixtures.mjs <that skimage/data folder>
// The JPEGs are committed (their licences beside them), so tests and benchmarks never need the wheel.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium } = require('../e2e/chromium.cjs');
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const source = process.argv[2];

// The e2e photos are cut out whole; the benchmark's grounds lie under made-up subjects.
const FIXTURES = [
  ['e2e/fixtures/photos', ['astronaut', 'chelsea', 'coffee']],
  ['bench/grounds', ['coffee', 'rocket', 'brick', 'grass', 'gravel']],
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const [folder, names] of FIXTURES) {
  mkdirSync(join(root, folder), { recursive: true });
  for (const name of names) {
    const file = [`${name}.png`, `${name}.jpg`].find((f) => existsSync(join(source, f)));
    const picture = readFileSync(join(source, file)).toString('base64');
    const jpeg = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d').drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
      const out = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const b of out) text += String.fromCharCode(b);
      return btoa(text);
    }, picture);
    writeFileSync(join(root, folder, `${name}.jpg`), Buffer.from(jpeg, 'base64'));
  }
}
await browser.close();
