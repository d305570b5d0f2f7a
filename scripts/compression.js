// Compressed copies of a web build's text files, made once at build time, and the choice among
// them for a request: brotli where the browser takes it, else gzip, else the file as it is.
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join, relative } = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

/** Each encoding, best first, with the suffix of its copy beside the file. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];
// Text and code; pictures, WOFF2 and models are compressed already or are read in ranges.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|ttf|otf|txt|map|wasm)$/;
// A copy must save this share of the file to be worth a second request path.
const WORTH = 0.9;
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const compressors = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes `name.br` and `name.gz` beside each text file of `dist` (except under `skip`, folders
 * relative to it) where the copy is worth it; answers the raw and the brotli bytes in all.
 */
async function compressBuild(dist, { skip = [] } = {}) {
  const skipped = (path) =>
    skip.some((folder) => !relative(join(dist, folder), path).startsWith('..'));
  const files = filesUnder(dist).filter(
    (path) => COMPRESSIBLE.test(path) && !skipped(path) && statSync(path).size >= MIN_BYTES,
  );
  const totals = { files: 0, raw: 0, br: 0 };
  await Promise.all(
    files.map(async (path) => {
      const bytes = readFileSync(path);
      for (const { name, suffix } of ENCODINGS) {
        const packed = await compressors[name](bytes);
        if (packed.length > bytes.length * WORTH) return;
        writeFileSync(path + suffix, packed);
        if (name === 'br') {
          totals.files += 1;
          totals.raw += bytes.length;
          totals.br += packed.length;
        }
      }
    }),
  );
  return totals;
}

/** The codings an `Accept-Encoding` header allows, with a weight above 0. */
function acceptedCodings(header) {
  const accepted = new Set();
  for (const item of String(header ?? '').split(',')) {
    const [coding, ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (coding.trim() && (!q || Number(q.slice(2)) > 0)) accepted.add(coding.trim());
  }
  return accepted;
}

/**
 * The copy to send for `file` to a request with this `Accept-Encoding`: the best encoding both
 * sides have (`has(path)` tells whether a copy exists), or the file itself with no encoding.
 */
function pickEncoding(file, acceptEncoding, has) {
  const accepted = acceptedCodings(acceptEncoding);
  const anyCoding = accepted.has('*');
  for (const { name, suffix } of ENCODINGS) {
    if ((accepted.has(name) || anyCoding) && has(file + suffix))
      return { path: file + suffix, encoding: name };
  }
  return { path: file, encoding: null };
}

module.exports = { COMPRESSIBLE, compressBuild, pickEncoding };
