// The web export's entry bundle is one large script, and a browser compiles a script on one
// background thread before running it. Cut into parts at module boundaries, each marked to be
// compiled whole while it downloads, the parts compile side by side and the first screen draws
// sooner, with no long compile of each function on the page's thread as it first runs.
// The parts stay plain deferred scripts, so they run in order as the one bundle did.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** Asks the browser to compile every function of the script up front (Chromium's compile hint). */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** About the size one background thread compiles in the time the page takes to fetch the rest. */
const PART_BYTES = 350 * 1024;
const SCRIPTS = '_expo/static/js/web';
const ENTRY = /^index-[0-9a-f]{32}\.js$/;
const PART = /^index-part\d+-[0-9a-f]{32}\.js$/;
// Every other script of the build: the start scripts that run before the entry, and the chunks
// that the app fetches later (its other screens, the libraries it defers, its workers).
const SCRIPT = /\.js$/;

/**
 * Splits a bundle's text into parts of about `partBytes`, each cut before a module definition;
 * the bundle's trailing comments (source map links that no longer fit a part) are dropped.
 */
function splitBundle(source, partBytes = PART_BYTES) {
  const lines = source.split('\n').filter((line) => line !== '' && !line.startsWith('//# '));
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.max(1, Math.ceil(total / partBytes));
  const parts = [[]];
  let written = 0;
  for (const line of lines) {
    const due = (total / count) * parts.length;
    if (written >= due && line.startsWith('__d(') && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(line);
    written += line.length + 1;
  }
  return parts.map((part) => `${COMPILE_HINT}\n${part.join('\n')}\n`);
}

/** A part's file name: its place, and its content hash as the export's own names carry. */
function partName(text, index) {
  return `index-part${index + 1}-${createHash('md5').update(text).digest('hex')}.js`;
}

/** The page with the entry's script tag replaced by one tag per part, in order. */
function withParts(html, entry, names) {
  const tag = (name) => `<script src="/${SCRIPTS}/${name}" defer></script>`;
  if (!html.includes(tag(entry))) throw new Error(`index.html does not load ${entry}`);
  return html.replace(tag(entry), names.map(tag).join(''));
}

/**
 * Splits the exported build's entry bundle in `dist` and marks its other scripts too; answers the
 * parts. A chunk fetched after the start (the editor while home is idle, a deferred library) is
 * evaluated in one task when it arrives: compiled beforehand off the page's thread, that task is
 * its code running alone. A build already split is left as it is.
 */
function splitEntryBundle(dist) {
  const folder = join(dist, SCRIPTS);
  const files = readdirSync(folder);
  const entry = files.find((name) => ENTRY.test(name));
  if (!entry) {
    if (files.some((name) => PART.test(name))) return files.filter((name) => PART.test(name));
    throw new Error(`No entry bundle in ${folder}`);
  }
  const parts = splitBundle(readFileSync(join(folder, entry), 'utf8'));
  const names = parts.map(partName);
  parts.forEach((text, i) => writeFileSync(join(folder, names[i]), text));
  rmSync(join(folder, entry));
  for (const name of files.filter((file) => SCRIPT.test(file) && file !== entry)) {
    const text = readFileSync(join(folder, name), 'utf8');
    if (!text.startsWith(COMPILE_HINT))
      writeFileSync(join(folder, name), `${COMPILE_HINT}\n${text}`);
  }
  const indexPath = join(dist, 'index.html');
  writeFileSync(indexPath, withParts(readFileSync(indexPath, 'utf8'), entry, names));
  return names;
}

module.exports = { COMPILE_HINT, PART_BYTES, splitBundle, splitEntryBundle, withParts };
