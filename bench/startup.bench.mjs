// Start-up cost of the web build against a bare React Native web page bundled the same way.
import {
  mkdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
  existsSync,
  copyFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb, launchChromium, median, PHONE, ROOT, runAlone, serve } from './lib.mjs';

const RUNS = 7;
const BARE = join(ROOT, 'bench/out/bare');

function buildBare() {
  mkdirSync(BARE, { recursive: true });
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
  return exportWeb('dist', [], BARE);
}

// Only the scripts the page loads at start; chunks loaded later (workers, lazy modules) do not count.
function scriptSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const bytes = sources.map((src) => readFileSync(join(dist, src.replace(/^\//, ''))));
  const raw = bytes.reduce((sum, b) => sum + b.length, 0);
  const gzip = bytes.reduce((sum, b) => sum + gzipSync(b).length, 0);
  return { raw, gzip };
}

async function timeToFirstRoute(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid^="screen-"]', { state: 'visible' });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

export async function run() {
  const appDist = join(ROOT, 'dist');
  const bareDist = buildBare();
  const app = scriptSizes(appDist);
  const bare = scriptSizes(bareDist);
  const [appServer, bareServer] = await Promise.all([serve(appDist, 8301), serve(bareDist, 8302)]);
  const browser = await launchChromium();
  const appTimes = [];
  const bareTimes = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      bareTimes.push(await timeToFirstRoute(browser, bareServer.url));
      appTimes.push(await timeToFirstRoute(browser, appServer.url));
    }
  } finally {
    await browser.close();
    appServer.stop();
    bareServer.stop();
  }
  const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
  const ratio = median(appTimes) / median(bareTimes);
  return [
    {
      figure: 'initial JS, raw (bare page)',
      budget: 'report',
      value: `${kb(app.raw)} (${kb(bare.raw)})`,
      pass: true,
    },
    {
      figure: 'initial JS, gzip (bare page)',
      budget: 'report',
      value: `${kb(app.gzip)} (${kb(bare.gzip)})`,
      pass: true,
    },
    {
      figure: 'navigation to first drawn route, vs bare page',
      budget: 'report',
      value: `${ratio.toFixed(2)}x (${median(appTimes).toFixed(0)} ms vs ${median(bareTimes).toFixed(0)} ms)`,
      pass: true,
    },
  ];
}

await runAlone(import.meta.url, run);
