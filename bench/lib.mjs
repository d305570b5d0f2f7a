// Shared pieces of the benchmarks: serving a build, a headless Chromium, and small statistics.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium } = require('../e2e/chromium.cjs');

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** What makes a build a test build: it carries the device handle that benchmarks drive the page with. */
export const TEST_BUILD = { EXPO_PUBLIC_DEVICE_HANDLE: '1' };

/**
 * Exports the web build of the project at `cwd` into `folder` (relative to it); answers its full
 * path. `env` adds variables to the build's own (`TEST_BUILD` for a page that is driven by hand).
 */
export function exportWeb(folder, flags = [], cwd = ROOT, env = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...flags, '--output-dir', folder], {
    cwd,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
  return resolve(cwd, folder);
}

/** `npm run build:web` as a test build, into dist/. */
export function buildTestWeb() {
  execFileSync('npm', ['run', 'build:web'], {
    cwd: ROOT,
    env: { ...process.env, ...TEST_BUILD },
    stdio: 'ignore',
  });
}

/** Whether the build in `dist` carries the device handle (a production build does not). */
function hasDeviceHandle(dist) {
  const scripts = join(dist, '_expo/static/js/web');
  return (
    existsSync(scripts) &&
    readdirSync(scripts).some((name) =>
      readFileSync(join(scripts, name), 'utf8').includes('nightcanvasDevice'),
    )
  );
}

/** The shared test build (dist/, or BENCH_DIST), built first when there is none yet. */
export function sharedDist() {
  const dist = process.env.BENCH_DIST ?? join(ROOT, 'dist');
  if (!hasDeviceHandle(dist)) {
    if (process.env.BENCH_DIST) throw new Error(`${dist} is not a test build (no device handle)`);
    buildTestWeb();
  }
  return dist;
}

const movedPort = (port) => port + Number(process.env.BENCH_PORT_OFFSET ?? 0);

/** The address that serve() answers at for a benchmark's port. */
export const servedAt = (port) => `http://127.0.0.1:${movedPort(port)}`;

/**
 * Serves a folder on 127.0.0.1 until the returned stop() is called. BENCH_PORT_OFFSET moves every
 * benchmark's port, so two checkouts can run the same benchmark at once.
 */
export async function serve(dir, basePort) {
  const port = movedPort(basePort);
  const child = spawn(process.execPath, [resolve(ROOT, 'scripts/serve.mjs'), dir], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((ok, fail) => {
    child.stdout.once('data', ok);
    child.once('exit', (code) => fail(new Error(`server on ${port} exited with ${code}`)));
  });
  // A benchmark that stops with an error before its own cleanup leaves no server behind.
  const stop = () => child.kill();
  process.once('exit', stop);
  return { url: servedAt(basePort), stop };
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

/** The store keys that put every first-run step behind the app. */
export const FIRST_RUN_SEEN = {
  HAS_SEEN_ONBOARDING: 'true',
  HAS_SEEN_DISCLAIMER: 'true',
  HAS_SEEN_TUTORIAL: 'true',
  HAS_SEEN_AOD_SETTINGS: 'true',
};

/** Store keys past the first run with these five themes, theme 1 the one on show. */
export const storeOfThemes = (screens) => ({
  ...FIRST_RUN_SEEN,
  SCREENS_STORE: JSON.stringify({ selectedIndex: 0, screens }),
});

/** Store keys past the first run with the elements in theme 1 and applied. */
export function storeWithElements(elements) {
  const screens = ['1', '2', '3', '4', '5'].map((id) => ({
    id,
    name: `Theme ${id}`,
    elements: id === '1' ? elements : [],
  }));
  return {
    ...storeOfThemes(screens),
    EDITOR_STORE: JSON.stringify({ elements, isEnabled: true }),
  };
}

/** Replaces the page's store with the keys (as stored text), on a device whose service is on. */
export async function seedStore(page, keys) {
  await page.evaluate((keys) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(`mmkv_id\\${key}`, value);
    localStorage.setItem('nightcanvas.device', JSON.stringify({ accessibilityService: true }));
  }, keys);
}

/**
 * Stands in for React's developer tools before the app loads, so every commit reaches the
 * `onCommit` that `setup(argument)` answers with. Both run in the page, as their source.
 */
export async function watchCommits(page, setup, argument) {
  await page.addInitScript(`(() => {
    const onCommit = (${setup})(${JSON.stringify(argument)});
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: (_id, root) => onCommit(root.current),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    };
  })();`);
}

/**
 * The props of the first drawn component that has `key` (in the committed tree), and whose value
 * there has that `id` when one is given. It runs in the page, as its source.
 */
export function propsWith(key, id) {
  const container = document.getElementById('root');
  const rootKey = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  const stack = [container[rootKey].stateNode.current];
  while (stack.length) {
    const fiber = stack.pop();
    const props = fiber.memoizedProps;
    if (
      props &&
      typeof props === 'object' &&
      key in props &&
      (id === undefined || props[key]?.id === id)
    )
      return props;
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  throw new Error(`No component with ${key}`);
}

/**
 * Builds the app twice, minified (for timings) and not (for React's render counter), and serves
 * both on their ports.
 */
export async function serveReleaseAndCounting(dirs, ports) {
  const release = exportWeb(dirs.release, [], ROOT, TEST_BUILD);
  const counting = exportWeb(dirs.counting, ['--no-minify'], ROOT, TEST_BUILD);
  return Promise.all([serve(release, ports.release), serve(counting, ports.counting)]);
}
