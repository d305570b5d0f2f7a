const { expect, test } = require('@jest/globals');
const { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { COMPILE_HINT, splitBundle, splitEntryBundle, withParts } = require('./entryParts');

// The shape of an exported bundle: a prelude, one module definition a line, the entry's requires,
// and the trailing source map comments.
const modules = Array.from(
  { length: 12 },
  (_, i) => `__d(function(g,r){"m${i}".repeat(${i})},${i},[]);`,
);
const bundle = [
  'var __BUNDLE_START_TIME__=Date.now();',
  '!(function(e){e.__d=function(){}})(globalThis);',
  ...modules,
  '__r(3);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-0.js.map',
  '//# debugId=0',
  '',
].join('\n');
const code = (part) => part.split('\n').slice(1).filter(Boolean);
const kept = bundle.split('\n').filter((line) => line && !line.startsWith('//# '));
const keptBytes = kept.reduce((sum, line) => sum + line.length + 1, 0);

test.each([
  ['one part when the bundle is small', 10_000, 1],
  ['parts of about the size asked', 160, Math.ceil(keptBytes / 160)],
  // Cuts fall only before modules: the prelude keeps a part of its own, then a module a part.
  ['no cut inside a module, however small the size', 1, modules.length + 1],
])('%s', (_, partBytes, count) => {
  const parts = splitBundle(bundle, partBytes);
  expect(parts).toHaveLength(count);
  // Every part is compiled up front; after the first, each begins at a module definition.
  for (const part of parts) expect(part.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
  for (const part of parts.slice(1)) expect(code(part)[0]).toMatch(/^__d\(/);
  // In order, nothing lost or doubled: the runtime first, the entry's requires last.
  expect(parts.flatMap(code)).toEqual(kept);
  expect(code(parts.at(-1)).slice(-2)).toEqual(['__r(3);', '__r(0);']);
});

test("the page loads the parts in order in the entry's place, and refuses a page without it", () => {
  const tag = (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  const html = `<body>${tag('__common-1.js')}${tag('index-9.js')}</body>`;
  expect(withParts(html, 'index-9.js', ['index-part1-a.js', 'index-part2-b.js'])).toBe(
    `<body>${tag('__common-1.js')}${tag('index-part1-a.js')}${tag('index-part2-b.js')}</body>`,
  );
  expect(() => withParts(html, 'index-8.js', ['index-part1-a.js'])).toThrow('index-8.js');
});

test('every other script of the build is marked once, the entry replaced by its parts', () => {
  const dist = mkdtempSync(join(tmpdir(), 'parts-'));
  const folder = join(dist, '_expo/static/js/web');
  mkdirSync(folder, { recursive: true });
  const entry = `index-${'0'.repeat(32)}.js`;
  const chunks = [`__common-${'1'.repeat(32)}.js`, `EditorScreen-${'2'.repeat(32)}.js`];
  writeFileSync(join(folder, entry), bundle);
  for (const name of chunks) writeFileSync(join(folder, name), '__d(function(){},99,[]);\n');
  writeFileSync(join(folder, 'drawWorker.js.map'), '{}');
  writeFileSync(
    join(dist, 'index.html'),
    `<script src="/_expo/static/js/web/${entry}" defer></script>`,
  );
  try {
    const parts = splitEntryBundle(dist);
    expect(splitEntryBundle(dist)).toEqual(parts);
    expect(readdirSync(folder)).not.toContain(entry);
    for (const name of chunks)
      expect(readFileSync(join(folder, name), 'utf8')).toBe(
        `${COMPILE_HINT}\n__d(function(){},99,[]);\n`,
      );
    expect(readFileSync(join(folder, 'drawWorker.js.map'), 'utf8')).toBe('{}');
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
