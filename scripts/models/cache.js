// The export's cache rules: which inputs name a cached export, what its manifest records, and
// whether a folder still holds exactly what its manifest says.
const { createHash } = require('node:crypto');
const { createReadStream, existsSync, readdirSync, statSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const MANIFEST = 'manifest.json';

/** The cache key: a digest of every input that changes the export (files and pinned versions). */
function cacheKey(inputs) {
  const hash = createHash('sha256');
  for (const [name, content] of Object.entries(inputs).sort(([a], [b]) => (a < b ? -1 : 1))) {
    hash.update(`${name}\0${content.length}\0`);
    hash.update(content);
  }
  return hash.digest('hex').slice(0, 16);
}

function sha256File(path) {
  return new Promise((resolve, reject) => {
    const hash = createHash('sha256');
    createReadStream(path)
      .on('data', (chunk) => hash.update(chunk))
      .on('error', reject)
      .on('end', () => resolve(hash.digest('hex')));
  });
}

/** Paths of the files under dir, relative to it with forward slashes, sorted; none if it is gone. */
function listFiles(dir) {
  const found = [];
  if (!existsSync(dir)) return found;
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

/**
 * The manifest of an export folder: per model folder its source, revision and files.
 * sources maps each model folder (e.g. "Xenova/detr-resnet-50") to { source, revision }.
 */
async function buildManifest(dir, key, sources) {
  const models = {};
  for (const [id, { source, revision }] of Object.entries(sources)) {
    const files = {};
    for (const file of listFiles(join(dir, id))) {
      const path = join(dir, id, file);
      files[file] = { size: statSync(path).size, sha256: await sha256File(path) };
    }
    if (Object.keys(files).length === 0) throw new Error(`No files exported for ${id}`);
    models[id] = { source, revision, files };
  }
  return { key, models };
}

/** Every file a manifest names, as paths relative to the export folder, with its record. */
function manifestFiles(manifest) {
  return Object.entries(manifest.models).flatMap(([id, model]) =>
    Object.entries(model.files).map(([file, record]) => ({ path: `${id}/${file}`, ...record })),
  );
}

/**
 * What is wrong with dir against manifest: files missing, of another size or content, or not in
 * the manifest. An empty list means the folder is exactly the export.
 */
async function manifestProblems(dir, manifest) {
  const problems = [];
  const expected = manifestFiles(manifest);
  const named = new Set(expected.map((file) => file.path).concat(MANIFEST));
  for (const { path, size, sha256 } of expected) {
    const full = join(dir, path);
    if (!existsSync(full)) problems.push(`${path}: missing`);
    else if (statSync(full).size !== size) problems.push(`${path}: size differs`);
    else if ((await sha256File(full)) !== sha256) problems.push(`${path}: content differs`);
  }
  for (const path of listFiles(dir)) {
    if (!named.has(path)) problems.push(`${path}: not in the manifest`);
  }
  return problems;
}

module.exports = { MANIFEST, buildManifest, cacheKey, listFiles, manifestFiles, manifestProblems };
