// Start-up of the web build as it ships against a bare React Native web page bundled the same way
// (the same export, its entry bundle cut into parts and compressed the same way), loaded in turns in fresh pages: time to the home screen drawn (the stored flags make it the first route),
// every byte fetched before that, the longest task, at full speed and with the CPU slowed 4x.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb, launchChromium, median, PHONE, ROOT, runAlone, serve } from './lib.mjs';

/**
 * An .mjs module has no built-in require, so one is made here to load the two script helpers.
 */
const require = createRequire(import.meta.url);
const { splitEntryBundle } = require('../scripts/entryParts.js');
const { compressBuild } = require('../scripts/compression.js');

/**
 * Loads of each page at each speed: 7 runs x 2 pages x 2 speeds makes 28 page loads.
 */
const RUNS = 7;
const SLOWDOWN = 4;
// Long tasks are watched until this long after the screen is drawn: the work that start-up
// leaves behind (the deferred libraries, the model preload) belongs to the start as well.
const SETTLE_MS = 1000;
const BARE = join(ROOT, 'bench/out/bare');
const DIST = 'bench/out/startup';
/**
 * Both servers stay up for the whole measurement, so each needs a port of its own.
 */
const PORTS = { app: 8301, bare: 8302 };
/**
 * Sizes follow the units they are printed in: 1.5e6 shows as 1.50 MB (decimal), 400 * 1024 as 400
 * KiB (binary). slowedMs is compared with a strict <, the other limits with <=.
 */
const BUDGET = {
  rawJs: 1.5e6,
  gzipJs: 400 * 1024,
  // Bytes as they come over the network, compressed where the server compresses them.
  fetchedBytes: 900 * 1024,
  vsBare: 1.8,
  slowedMs: 1200,
  longTaskMs: 200,
  slowedLongTaskMs: 250,
};

/**
 * Writes a minimal Expo project and exports it. Splitting comes before compression, so that
 * compression works on the parts and not on the single bundle.
 */
async function buildBare() {
  mkdirSync(BARE, { recursive: true });
  // The folder outlives a run, and symlinkSync throws when its target path already exists.
  if (!existsSync(join(BARE, 'node_modules')))
    symlinkSync(join(ROOT, 'node_modules'), join(BARE, 'node_modules'));
  copyFileSync(join(ROOT, 'babel.config.js'), join(BARE, 'babel.config.js'));
  writeFileSync(
    join(BARE, 'package.json'),
    JSON.stringify({ name: 'bare', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(BARE, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // The selector in measure() finds this view by its testID, which the web page carries as
  // data-testid. flex: 1 gives the view a height; watchStart does not count a box without one as
  // drawn.
  writeFileSync(
    join(BARE, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View testID="screen-Bare" style={{ flex: 1, backgroundColor: '#000' }}><Text style={{ color: '#fff' }}>Bare</Text></View>;
}
registerRootComponent(App);
`,
  );
  const dist = exportWeb('dist', [], BARE);
  splitEntryBundle(dist);
  await compressBuild(dist);
  return dist;
}

/** Installed before the page's own scripts: notes when `selector` is first drawn, and long tasks. */
function watchStart(selector) {
  // loadOnce reads this same object through window.__start. drawnAt stays null until the screen is
  // drawn, while longTasks goes on filling afterwards.
  const start = { drawnAt: null, longTasks: [] };
  window.__start = start;
  // buffered also delivers long tasks that ended before the observer was registered. Each is kept
  // as a [start, duration] pair.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) start.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Looks once a frame until the element exists and has a size, then stops, so drawnAt is set
  // once. performance.now() counts from the start of the navigation, so the value is itself the
  // time to draw.
  const look = () => {
    const screen = document.querySelector(selector);
    const box = screen?.getBoundingClientRect();
    // Drawn: laid out with a size, and this frame's paint under way.
    if (box && box.width > 0 && box.height > 0) start.drawnAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Home as the first route: every first-run step already seen, the service already allowed. */
function seedHome() {
  const flags = [
    'HAS_SEEN_ONBOARDING',
    'HAS_SEEN_DISCLAIMER',
    'HAS_SEEN_TUTORIAL',
    'HAS_SEEN_AOD_SETTINGS',
  ];
  // The template's double backslash is one character in the key, as in mmkv_id\HAS_SEEN_TUTORIAL.
  for (const key of flags) localStorage.setItem(`mmkv_id\\${key}`, 'true');
  localStorage.setItem('nightcanvas.device', JSON.stringify({ accessibilityService: true }));
}

/**
 * One cold load: a new context starts with empty storage and an empty cache, so nothing carries
 * over from the load before. A failure closes the context too, then reaches run().
 */
async function loadOnce(browser, url, selector, slowdown) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(seedHome);
    await page.addInitScript(watchStart, selector);
    const cdp = await context.newCDPSession(page);
    // Set before the navigation so that loading and parsing are slowed as well. A rate of 1 means
    // full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Returns once the response starts to arrive; the wait for the drawn screen is the next
    // step's.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__start?.drawnAt !== null, null, { timeout: 30000 });
    // The settling time grows with the slowdown, 1000 ms at full speed and 4000 ms at 4x, so that
    // slowed leftover work still falls inside the window.
    await page.waitForTimeout(SETTLE_MS * slowdown);
    const result = await page.evaluate(
      ({ settle, origin }) => {
        const { drawnAt, longTasks } = window.__start;
        // A request counts if it began by the time of drawing, even if it ended later.
        // encodedBodySize is the body as compressed, without headers.
        const fetched = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= drawnAt && entry.name.startsWith(origin))
          .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize }));
        // The document is not among the resource entries, so its bytes are added by hand.
        const navigation = performance.getEntriesByType('navigation')[0];
        fetched.push({ path: '/', bytes: navigation.encodedBodySize });
        // A task counts in full by its start: with the screen drawn at 400 ms and a settle of
        // 1000, one starting at 1390 counts and one at 1410 does not. With none, the longest is 0.
        const duringStart = longTasks.filter(([at]) => at <= drawnAt + settle);
        return {
          drawnAt,
          fetched,
          longestTask: Math.max(0, ...duringStart.map(([, duration]) => duration)),
        };
      },
      { settle: SETTLE_MS * slowdown, origin: new URL(url).origin },
    );
    // Checked after settling, so a screen that was drawn and then replaced fails the load.
    const screen = await page.locator(selector).count();
    if (screen !== 1) throw new Error(`${url} did not draw ${selector}`);
    return result;
  } finally {
    await context.close();
  }
}

const KINDS = [
  ['scripts', /\.js$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
  ['pictures', /\.(png|jpe?g|webp|gif|svg)$/],
];
/**
 * Goes by the extension at the end of the path; the document's '/' matches no pattern and becomes
 * 'other'.
 */
const kindOf = (path) => KINDS.find(([, pattern]) => pattern.test(path))?.[0] ?? 'other';

function bytesByKind(fetched) {
  // The keys must match the names in KINDS plus 'other': adding to a missing key would give NaN.
  const sums = { scripts: 0, fonts: 0, pictures: 0, other: 0 };
  for (const { path, bytes } of fetched) sums[kindOf(path)] += bytes;
  return sums;
}

// The scripts fetched before the screen was drawn, weighed from the build's own files.
function scriptWeight(dist, fetched) {
  // A script requested twice is weighed once here, whereas bytesByKind adds up every request.
  const files = [...new Set(fetched.map(({ path }) => path).filter((path) => /\.js$/.test(path)))];
  // URL paths are percent-encoded and file names are not: %5Bid%5D.js is read as [id].js.
  const bytes = files.map((path) => readFileSync(join(dist, decodeURIComponent(path))));
  return {
    files: files.length,
    raw: bytes.reduce((sum, b) => sum + b.length, 0),
    gzip: bytes.reduce((sum, b) => sum + gzipSync(b).length, 0),
  };
}

/**
 * The pages alternate, one at a time, so a machine that slows down midway affects both and they do
 * not compete for the CPU.
 */
async function measure(browser, servers, slowdown) {
  const app = [];
  const bare = [];
  for (let i = 0; i < RUNS; i += 1) {
    bare.push(await loadOnce(browser, servers.bare.url, '[data-testid="screen-Bare"]', slowdown));
    app.push(await loadOnce(browser, servers.app.url, '[data-testid="screen-Home"]', slowdown));
  }
  // Budgets for tasks are held against the worst run, those for drawing against the median. The
  // fetched list comes from the first run alone.
  const summary = (runs) => ({
    drawn: median(runs.map((run) => run.drawnAt)),
    longestTask: Math.max(...runs.map((run) => run.longestTask)),
    medianTask: median(runs.map((run) => run.longestTask)),
    fetched: runs[0].fetched,
  });
  return { app: summary(app), bare: summary(bare) };
}

export async function run() {
  const appDist = exportWeb(DIST);
  // A non-zero exit throws and ends the benchmark; the script's own output is discarded.
  execFileSync(process.execPath, ['scripts/post-export-web.mjs', appDist], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  const bareDist = await buildBare();
  const servers = {
    app: await serve(appDist, PORTS.app),
    bare: await serve(bareDist, PORTS.bare),
  };
  const browser = await launchChromium();
  let full;
  let slowed;
  try {
    full = await measure(browser, servers, 1);
    slowed = await measure(browser, servers, SLOWDOWN);
  } finally {
    await browser.close();
    servers.app.stop();
    servers.bare.stop();
  }
  const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
  const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const js = scriptWeight(appDist, full.app.fetched);
  const bareJs = scriptWeight(bareDist, full.bare.fetched);
  const bytes = bytesByKind(full.app.fetched);
  const total = Object.values(bytes).reduce((sum, n) => sum + n, 0);
  // The unrounded ratio is what is judged: 541.2 ms against 300 ms is 1.804, which prints as 1.80x
  // yet misses a limit of 1.8.
  const ratio = full.app.drawn / full.bare.drawn;
  return [
    {
      figure: `initial JS, raw: ${js.files} scripts fetched before home is drawn (bare page)`,
      budget: `<= ${mb(BUDGET.rawJs)}`,
      value: `${mb(js.raw)} (${mb(bareJs.raw)})`,
      pass: js.raw <= BUDGET.rawJs,
    },
    {
      figure: 'initial JS, gzip (bare page)',
      budget: `<= ${kb(BUDGET.gzipJs)}`,
      value: `${kb(js.gzip)} (${kb(bareJs.gzip)})`,
      pass: js.gzip <= BUDGET.gzipJs,
    },
    {
      figure:
        'every byte fetched before home is drawn, as sent (compressed): scripts, fonts, pictures, other',
      budget: `<= ${kb(BUDGET.fetchedBytes)}`,
      value: `${kb(total)}: ${kb(bytes.scripts)}, ${kb(bytes.fonts)}, ${kb(bytes.pictures)}, ${kb(bytes.other)}`,
      pass: total <= BUDGET.fetchedBytes,
    },
    {
      figure: `home drawn vs bare page drawn, median of ${RUNS} fresh pages`,
      budget: `<= ${BUDGET.vsBare}x`,
      value: `${ratio.toFixed(2)}x (${ms(full.app.drawn)} vs ${ms(full.bare.drawn)})`,
      pass: ratio <= BUDGET.vsBare,
    },
    {
      figure: `home drawn with the CPU slowed ${SLOWDOWN}x (bare page)`,
      budget: `< ${ms(BUDGET.slowedMs)}`,
      value: `${ms(slowed.app.drawn)} (${ms(slowed.bare.drawn)})`,
      pass: slowed.app.drawn < BUDGET.slowedMs,
    },
    {
      figure: `longest task from navigation to ${SETTLE_MS} ms after home is drawn, worst of ${RUNS} pages, median (bare page)`,
      budget: `<= ${ms(BUDGET.longTaskMs)}`,
      value: `${ms(full.app.longestTask)}, ${ms(full.app.medianTask)} (${ms(full.bare.longestTask)})`,
      pass: full.app.longestTask <= BUDGET.longTaskMs,
    },
    {
      figure: `longest task during start with the CPU slowed ${SLOWDOWN}x, worst of ${RUNS} pages (bare page)`,
      budget: `<= ${ms(BUDGET.slowedLongTaskMs)}`,
      value: `${ms(slowed.app.longestTask)} (${ms(slowed.bare.longestTask)})`,
      pass: slowed.app.longestTask <= BUDGET.slowedLongTaskMs,
    },
  ];
}

await runAlone(import.meta.url, run);
