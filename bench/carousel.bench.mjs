// The home carousel under a scripted mouse swipe over five cards with previews: frame gaps in the
// release build (against the same page standing still), and renders of each card per swipe in a
// development build, where the cards count their renders.
import { launchChromium, PHONE, runAlone, serve, exportWeb } from './lib.mjs';

// Builds of its own: the shared dist/ may be rebuilt by others while this runs.
const RELEASE_DIST = 'bench/out/carousel-release';
const DEV_DIST = 'bench/out/carousel-dev';
const PORTS = { release: 8185, dev: 8186 };
const GAP_BUDGET_MS = 50;
const RENDER_BUDGET = 4;
// Forward over all five cards, then back again.
const SWIPES = [1, 1, 1, 1, -1, -1, -1, -1];
const ROW_Y = 450;

const element = (id) => ({
  id,
  type: 'text',
  text: `Theme ${id}`,
  name: 'Text',
  position: { x: 40, y: 300 },
  size: { width: 300, height: 60 },
  fontSize: 40,
  fontWeight: 'bold',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 1,
  rotation: 0,
});
const THEMES = ['1', '2', '3', '4', '5'].map((id) => ({
  id,
  name: `Theme ${id}`,
  elements: [element(`17000000000${id}0`)],
}));

async function openHome(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate((screens) => {
    localStorage.clear();
    const keys = {
      HAS_SEEN_ONBOARDING: 'true',
      HAS_SEEN_DISCLAIMER: 'true',
      HAS_SEEN_TUTORIAL: 'true',
      HAS_SEEN_AOD_SETTINGS: 'true',
      SCREENS_STORE: JSON.stringify({ selectedIndex: 0, screens }),
    };
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(`mmkv_id\\${key}`, value);
    localStorage.setItem('nightcanvas.device', JSON.stringify({ accessibilityService: true }));
  }, THEMES);
  await page.waitForFunction(() => 'nightcanvasDevice' in window);
  // A preview for every card, drawn as the editor's save would leave it.
  await page.evaluate(
    async (ids) => {
      for (const id of ids) {
        const canvas = new OffscreenCanvas(280, 622);
        const context = canvas.getContext('2d');
        context.fillStyle = '#000';
        context.fillRect(0, 0, 280, 622);
        context.fillStyle = `hsl(${Number(id) * 70}, 70%, 60%)`;
        context.font = 'bold 48px sans-serif';
        context.fillText(`Theme ${id}`, 20, 300);
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        await window.nightcanvasDevice.files.writeBytes(
          `/documents/aod/aodpreview_${id}.png`,
          new Uint8Array(await blob.arrayBuffer()),
        );
      }
    },
    THEMES.map((theme) => theme.id),
  );
  await page.reload();
  await page.waitForSelector('[data-testid="preview-image-1"]', { state: 'visible' });
  await page.waitForTimeout(2500);
  return { context, page };
}

/** Starts recording the gaps between animation frames in the page. */
const startFrames = (page) =>
  page.evaluate(() => {
    const record = { gaps: [], last: performance.now(), on: true };
    window.frameRecord = record;
    const step = (time) => {
      record.gaps.push(time - record.last);
      record.last = time;
      if (record.on) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

const stopFrames = (page) =>
  page.evaluate(() => {
    window.frameRecord.on = false;
    return window.frameRecord.gaps;
  });

async function swipe(page, direction) {
  const from = direction > 0 ? 330 : 80;
  const to = direction > 0 ? 80 : 330;
  await page.mouse.move(from, ROW_Y);
  await page.mouse.down();
  for (let step = 1; step <= 14; step += 1) {
    await page.mouse.move(from + ((to - from) * step) / 14, ROW_Y);
    await page.waitForTimeout(12);
  }
  await page.mouse.up();
  // Settling, the apply delay, and the card's growing back.
  await page.waitForTimeout(2300);
}

const renders = (page) => page.evaluate(() => ({ ...(window.__previewRenders ?? {}) }));

async function measureFrames(browser) {
  const { context, page } = await openHome(browser, `http://127.0.0.1:${PORTS.release}`);
  try {
    await startFrames(page);
    await page.waitForTimeout(SWIPES.length * 2500);
    const idle = await stopFrames(page);
    await startFrames(page);
    for (const direction of SWIPES) await swipe(page, direction);
    const swiping = await stopFrames(page);
    return { idle, swiping };
  } finally {
    await context.close();
  }
}

async function measureRenders(browser) {
  const { context, page } = await openHome(browser, `http://127.0.0.1:${PORTS.dev}`);
  try {
    let most = 0;
    let total = 0;
    for (const direction of SWIPES) {
      const before = await renders(page);
      await swipe(page, direction);
      const after = await renders(page);
      for (const theme of THEMES) {
        const count = (after[theme.id] ?? 0) - (before[theme.id] ?? 0);
        most = Math.max(most, count);
        total += count;
      }
    }
    const index = await page.evaluate(
      () => JSON.parse(localStorage.getItem('mmkv_id\\SCREENS_STORE')).selectedIndex,
    );
    return { most, mean: total / (SWIPES.length * THEMES.length), index };
  } finally {
    await context.close();
  }
}

export async function run() {
  const release = exportWeb(RELEASE_DIST);
  const dev = exportWeb(DEV_DIST, ['--dev']);
  const servers = await Promise.all([serve(release, PORTS.release), serve(dev, PORTS.dev)]);
  const browser = await launchChromium();
  let frames;
  let counts;
  try {
    frames = await measureFrames(browser);
    counts = await measureRenders(browser);
  } finally {
    await browser.close();
    servers.forEach((server) => server.stop());
  }
  const longest = (gaps) => Math.max(...gaps);
  const over = (gaps) => gaps.filter((gap) => gap > GAP_BUDGET_MS).length;
  const mean = (gaps) => gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length;
  return [
    {
      figure: `longest frame gap, ${SWIPES.length} swipes (standing still)`,
      budget: `<= ${GAP_BUDGET_MS} ms`,
      value: `${longest(frames.swiping).toFixed(1)} ms (${longest(frames.idle).toFixed(1)} ms)`,
      pass: longest(frames.swiping) <= GAP_BUDGET_MS,
    },
    {
      figure: 'frames over 50 ms while swiping (standing still)',
      budget: '0',
      value: `${over(frames.swiping)} of ${frames.swiping.length} (${over(frames.idle)} of ${frames.idle.length})`,
      pass: over(frames.swiping) === 0,
    },
    {
      figure: 'mean frame time, swiping vs standing still',
      budget: 'report',
      value: `${(mean(frames.swiping) / mean(frames.idle)).toFixed(2)}x (${mean(frames.swiping).toFixed(1)} ms vs ${mean(frames.idle).toFixed(1)} ms)`,
      pass: true,
    },
    {
      figure: 'renders of one card per swipe, most (mean)',
      budget: `<= ${RENDER_BUDGET}`,
      value: `${counts.most} (${counts.mean.toFixed(2)})`,
      pass: counts.most <= RENDER_BUDGET && counts.index === 0,
    },
  ];
}

await runAlone(import.meta.url, run);
