const { expect, test } = require('@jest/globals');
const { COMPILE_HINT, splitBundle, withParts } = require('./entryParts');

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
