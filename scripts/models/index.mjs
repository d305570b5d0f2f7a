// `npm run models`: exports the sticker maker's models from their official weights to ONNX in the
// hub's layout and fills the git-ignored models/ folder with them.
//
// The export runs once per machine: its result is kept in ~/.cache/nightcanvas/models/<key>, where
// the key is a digest of this folder's files (the export code, the pinned Python packages and the
// models' revisions) and the pinned check tools. A cached export whose files no longer match its
// manifest is made again. models/ is then filled by hard links (copies across file systems) and
// checked against the manifest as well.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import cache from './cache.js';
import { checkWeb, WEB_TOOLS } from './check-web.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../..');
const TARGET = join(ROOT, 'models');
const PHOTOS = join(ROOT, 'e2e/fixtures/photos');
const HOME = join(homedir(), '.cache/nightcanvas');
const DONE = '.installed';

function log(message) {
  console.log(`[models] ${message}`);
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env, ...options });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
  }
}

/** A folder made once by make(); a half-made one (no marker) is made again. */
function ensureInstalled(dir, what, make) {
  if (existsSync(join(dir, DONE))) return dir;
  log(`installing ${what} into ${dir}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  make(dir);
  writeFileSync(join(dir, DONE), `${new Date().toISOString()}\n`);
  return dir;
}

function ensureVenv(requirements) {
  const dir = join(HOME, `venv-${cache.cacheKey({ requirements }).slice(0, 12)}`);
  ensureInstalled(dir, 'the export tools (torch and friends, about 6 GB)', () => {
    run('python3', ['-m', 'venv', dir]);
    run(join(dir, 'bin/python'), [
      '-m',
      'pip',
      'install',
      '--quiet',
      '-r',
      join(HERE, 'requirements.txt'),
    ]);
  });
  return join(dir, 'bin/python');
}

function ensureWebTools() {
  const specs = Object.entries(WEB_TOOLS).map(([name, version]) => `${name}@${version}`);
  const dir = join(HOME, `web-tools-${cache.cacheKey({ specs: specs.join(' ') }).slice(0, 12)}`);
  // Install scripts stay off: onnxruntime-node's fetches GPU extras from a host outside the registry.
  return ensureInstalled(dir, specs.join(', '), () => {
    writeFileSync(join(dir, 'package.json'), '{"private":true}\n');
    run('npm', [
      'install',
      '--no-audit',
      '--no-fund',
      '--ignore-scripts',
      '--prefix',
      dir,
      ...specs,
    ]);
  });
}

function exportInputs() {
  const inputs = { webTools: JSON.stringify(WEB_TOOLS) };
  for (const name of readdirSync(HERE)) {
    if (!name.includes('.test.') && !name.startsWith('__'))
      inputs[name] = readFileSync(join(HERE, name));
  }
  return inputs;
}

async function usableExport(dir) {
  const manifestPath = join(dir, cache.MANIFEST);
  if (!existsSync(manifestPath)) return false;
  const problems = await cache.manifestProblems(
    dir,
    JSON.parse(readFileSync(manifestPath, 'utf8')),
  );
  if (problems.length > 0)
    log(`cached export is damaged (${problems.slice(0, 3).join('; ')}): making it again`);
  return problems.length === 0;
}

async function makeExport(dir, key, python, webTools) {
  const work = `${dir}.partial-${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  try {
    run(python, [join(HERE, 'export_models.py'), work, PHOTOS]);
    const sources = JSON.parse(readFileSync(join(work, 'sources.json'), 'utf8'));
    const references = JSON.parse(readFileSync(join(work, 'references.json'), 'utf8'));
    rmSync(join(work, 'sources.json'));
    rmSync(join(work, 'references.json'));
    await checkWeb({ modelsDir: work, toolsDir: webTools, photosDir: PHOTOS, references, log });
    const manifest = await cache.buildManifest(work, key, sources);
    writeFileSync(join(work, cache.MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
    rmSync(dir, { recursive: true, force: true });
    renameSync(work, dir);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Fills target with the export's files: hard links where one file system holds both. */
function fillTarget(source, target) {
  rmSync(target, { recursive: true, force: true });
  for (const file of cache.listFiles(source)) {
    const to = join(target, file);
    mkdirSync(dirname(to), { recursive: true });
    try {
      linkSync(join(source, file), to);
    } catch {
      copyFileSync(join(source, file), to);
    }
  }
}

/** latest: the newest verified export, for tools outside this clone. */
function pointLatest(exportsDir, key) {
  const latest = join(exportsDir, 'latest');
  rmSync(latest, { recursive: true, force: true });
  symlinkSync(key, latest);
}

async function main() {
  const started = Date.now();
  const python = ensureVenv(readFileSync(join(HERE, 'requirements.txt')));
  const webTools = ensureWebTools();
  const key = cache.cacheKey(exportInputs());
  const exportsDir = join(HOME, 'models');
  const exportDir = join(exportsDir, key);
  if (await usableExport(exportDir)) log(`using the cached export ${exportDir}`);
  else await makeExport(exportDir, key, python, webTools);
  pointLatest(exportsDir, key);

  fillTarget(exportDir, TARGET);
  const manifest = JSON.parse(readFileSync(join(TARGET, cache.MANIFEST), 'utf8'));
  const problems = await cache.manifestProblems(TARGET, manifest);
  if (problems.length > 0)
    throw new Error(`models/ does not match its manifest: ${problems.join('; ')}`);
  for (const file of cache.manifestFiles(manifest)) {
    log(`${file.path} ${(file.size / 1048576).toFixed(1)} MB`);
  }
  log(`models/ ready in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().catch((error) => {
  console.error(`[models] ${error.message}`);
  process.exit(1);
});
