// A first visit over a phone's network, as Lighthouse sees it: its mobile run (slow 4G and a CPU
// slowed 4x, both simulated) on the build that `npm start` serves, each run in a fresh Chromium
// with a fresh profile; the median of the runs.
import { createRequire } from 'node:module';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median, runAlone, serve, sharedDist } from './lib.mjs';

const { findChromium } = createRequire(import.meta.url)('../e2e/chromium.cjs');

const PORT = 8320;
const RUNS = 3;
const BUDGET = { performance: 90, 'best-practices': 100, accessibility: 100 };
const CATEGORIES = Object.keys(BUDGET);
// The first visit starts on the onboarding, whose code is a chunk of its own.
const FIRST_SCREEN = /\/OnboardingScreen-[0-9a-f]{32}\.js$/;

async function audit(url) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('The benchmarks need Chromium: apt-get install chromium.');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      // Chromium refuses its sandbox to root, as which the build machines run.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const requests = lhr.audits['network-requests'].details.items.map((item) => item.url);
    if (!requests.some((request) => FIRST_SCREEN.test(new URL(request).pathname)))
      throw new Error('The audited page never loaded its first screen');
    const score = (id) => Math.round(lhr.categories[id].score * 100);
    const value = (id) => lhr.audits[id].numericValue;
    return {
      ...Object.fromEntries(CATEGORIES.map((id) => [id, score(id)])),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

export async function run() {
  const server = await serve(sharedDist(), PORT);
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) runs.push(await audit(`${server.url}/`));
  } finally {
    server.stop();
  }
  const middle = (key) => median(runs.map((r) => r[key]));
  const each = (key) => runs.map((r) => r[key]).join(', ');
  const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
  return [
    ...CATEGORIES.map((id) => ({
      figure: `Lighthouse mobile, ${id}, median of ${RUNS} fresh profiles (each run)`,
      budget: id === 'performance' ? `>= ${BUDGET[id]}` : String(BUDGET[id]),
      value: `${middle(id)} (${each(id)})`,
      pass: middle(id) >= BUDGET[id],
    })),
    {
      figure: 'Lighthouse mobile: first / largest contentful paint, total blocking, bytes, medians',
      budget: 'report',
      value: `${s(middle('fcp'))} / ${s(middle('lcp'))}, ${middle('tbt').toFixed(0)} ms, ${(middle('bytes') / 1024).toFixed(0)} KiB`,
    },
  ];
}

await runAlone(import.meta.url, run);
