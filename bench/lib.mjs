// Shared pieces of the benchmarks: serving a build, a headless Chromium, and small statistics.
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium } = require('../e2e/chromium.cjs');

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Exports the web build of the project at `cwd` into `folder` (relative to it); answers its full path. */
export function exportWeb(folder, flags = [], cwd = ROOT) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...flags, '--output-dir', folder], {
    cwd,
    stdio: 'ignore',
  });
  return resolve(cwd, folder);
}

/** Serves a folder on 127.0.0.1 until the returned stop() is called. */
export async function serve(dir, port) {
  const child = spawn(process.execPath, [resolve(ROOT, 'scripts/serve.mjs'), dir], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((ok, fail) => {
    child.stdout.once('data', ok);
    child.once('exit', (code) => fail(new Error(`server on ${port} exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('The benchmarks need Chromium: apt-get install chromium.');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const PHONE = {
  viewport: { width: 411, height: 914 },
  deviceScaleFactor: 2.625,
  hasTouch: true,
  // The installed app's worker would fill its cache beside what is timed; the benchmarks time the app.
  serviceWorkers: 'block',
};

/** Runs a benchmark module on its own when it is the script node was started with. */
export async function runAlone(metaUrl, run) {
  if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(metaUrl)) {
    const rows = await run();
    console.table(rows);
  }
}
