// The glyphs of the icon font that the app names: every string in its sources that is a glyph's
// name, wherever it stands (an icon's prop, a table of buttons, a branch between two), so a name
// the app can draw is found even where no scan of icon props would find it.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const ts = require('typescript');
const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

const SKIPPED = new Set(['node_modules', 'dist', '.expo', 'e2e', 'test-results', 'bench', '.git']);

/** The app's TypeScript sources under `folder`, tests left out. */
function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name)) return [];
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every string literal of a source that names a glyph of the icon font. */
function glyphNamesIn(text) {
  const source = ts.createSourceFile('source.tsx', text, ts.ScriptTarget.Latest, true);
  const names = new Set();
  const visit = (node) => {
    if (ts.isStringLiteralLike(node) && Object.hasOwn(glyphMap, node.text)) names.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The glyph names found in the app's sources under `root`, sorted. */
function glyphsNamed(root) {
  const names = new Set();
  for (const file of sourceFiles(root))
    for (const name of glyphNamesIn(readFileSync(file, 'utf8'))) names.add(name);
  return [...names].sort();
}

module.exports = { glyphMap, glyphNamesIn, glyphsNamed, sourceFiles };
