// The home carousel under scripted finger swipes over five cards with previews, to the last theme and
// back: frame gaps in the release build while the finger or the settling row moves (against the
// same page standing still), and renders of each card per swipe, counted through React's
// developer-tools hook in an unminified release build. Each swipe must land on the next theme.
import {
  launchChromium,
  PHONE,
  runAlone,
  seedStore,
  servedAt,
  serveReleaseAndCounting,
  storeOfThemes,
  watchCommits,
} from './lib.mjs';

// Builds of its own: the shared dist/ may be rebuilt by others while this runs.
const RELEASE_DIST = 'bench/out/carousel-release';
const COUNTING_DIST = 'bench/out/carousel-counting';
const PORTS = { release: 8185, counting: 8186 };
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

/** Renders of the preview card of each theme, by theme id; runs in the page before the app loads. */
function countPreviewRenders() {
  const counts = {};
  window.__previewRenders = counts;
  const PERFORMED_WORK = 1;
  const lastSeen = new Map();
  const walk = (fiber) => {
    for (let at = fiber; at; at = at.sibling) {
      const id = at.type?.name === 'PreviewCard' && at.memoizedProps?.item?.id;
      // A fresh copy of the fiber that did work in this commit, not one kept from an earlier one.
      if (id && lastSeen.get(id) !== at && (at.flags & PERFORMED_WORK) !== 0)
        counts[id] = (counts[id] ?? 0) + 1;
      if (id) lastSeen.set(id, at);
      walk(at.child);
    }
  };
  return walk;
}

async function openHome(browser, url, { countRenders }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (countRenders) await watchCommits(page, countPreviewRenders);
  await page.goto(url);
  await seedStore(page, storeOfThemes(THEMES));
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
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Starts recording animation frames in the page: each gap, and whether the finger was down or the
 * row moved during it. The finger is seen through the page's own pointer events.
 */
const startFrames = (page) =>
  page.evaluate(() => {
    const row = document.querySelector('[data-testid="home-carousel"] > div');
    // touched: the finger was down at some time during the current frame.
    const record = { frames: [], last: performance.now(), on: true, down: false, touched: false };
    window.frameRecord = record;
    document.addEventListener('pointerdown', () => (record.down = record.touched = true), true);
    document.addEventListener('pointerup', () => (record.down = false), true);
    let transform = row.style.transform;
    const step = (time) => {
      const moved = row.style.transform !== transform;
      transform = row.style.transform;
      record.frames.push({ gap: time - record.last, moving: moved || record.touched });
      record.touched = record.down;
      record.last = time;
      if (record.on) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

const stopFrames = (page) =>
  page.evaluate(() => {
    window.frameRecord.on = false;
    return window.frameRecord.frames;
  });

/** Where the row stands: the stored selection and the theme whose card sits in the middle. */
const position = (page) =>
  page.evaluate(() => {
    const viewport = document
      .querySelector('[data-testid="home-carousel"]')
      .getBoundingClientRect();
    const cards = [...document.querySelector('[data-testid="home-carousel"] > div').children];
    const middle = viewport.left + viewport.width / 2;
    const offsets = cards.map((card) => {
      const box = card.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - middle);
    });
    const centred = offsets.indexOf(Math.min(...offsets));
    return {
      selectedIndex: JSON.parse(localStorage.getItem('mmkv_id\\SCREENS_STORE')).selectedIndex,
      centred,
      offCentre: offsets[centred],
    };
  });

/** Waits until the row has stood still for a while: the settling motion is over. */
const waitForRest = (page) =>
  page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid="home-carousel"] > div');
      const now = performance.now();
      const state = (window.restWatch ??= { transform: row.style.transform, since: now });
      if (state.transform !== row.style.transform) {
        state.transform = row.style.transform;
        state.since = now;
      }
      const resting = now - state.since > 300;
      if (resting) window.restWatch = undefined;
      return resting;
    },
    null,
    { polling: 'raf' },
  );

/** A finger swipe across the row, a card's width sideways, then the settling and the apply. */
async function swipe(page, cdp, direction, expectedIndex) {
  const from = direction > 0 ? 330 : 80;
  const to = direction > 0 ? 80 : 330;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y: ROW_Y }],
  });
  for (let step = 1; step <= 14; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 14, y: ROW_Y }],
    });
    await page.waitForTimeout(12);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await waitForRest(page);
  // The apply delay, and the card's growing back.
  await page.waitForTimeout(1500);
  const at = await position(page);
  if (at.selectedIndex !== expectedIndex || at.centred !== expectedIndex || at.offCentre > 2)
    throw new Error(`A swipe meant for theme ${expectedIndex + 1} left ${JSON.stringify(at)}`);
}

/** Forward over all five cards, then back again, each swipe checked to land on its theme. */
async function swipeThrough(page, cdp, onSwipe = async (run) => run()) {
  let index = 0;
  for (const direction of SWIPES) {
    index += direction;
    const expected = index;
    await onSwipe(() => swipe(page, cdp, direction, expected));
  }
}

const renders = (page) => page.evaluate(() => ({ ...window.__previewRenders }));

async function measureFrames(browser) {
  const { context, page, cdp } = await openHome(browser, servedAt(PORTS.release), {
    countRenders: false,
  });
  try {
    await startFrames(page);
    await page.waitForTimeout(5000);
    const idle = await stopFrames(page);
    await startFrames(page);
    await swipeThrough(page, cdp);
    const frames = await stopFrames(page);
    return {
      idle: idle.map((f) => f.gap),
      swiping: frames.filter((f) => f.moving).map((f) => f.gap),
    };
  } finally {
    await context.close();
  }
}

async function measureRenders(browser) {
  const { context, page, cdp } = await openHome(browser, servedAt(PORTS.counting), {
    countRenders: true,
  });
  try {
    let most = 0;
    let total = 0;
    await swipeThrough(page, cdp, async (run) => {
      const before = await renders(page);
      await run();
      const after = await renders(page);
      for (const theme of THEMES) {
        const count = (after[theme.id] ?? 0) - (before[theme.id] ?? 0);
        most = Math.max(most, count);
        total += count;
      }
    });
    return { most, mean: total / (SWIPES.length * THEMES.length) };
  } finally {
    await context.close();
  }
}

export async function run() {
  const servers = await serveReleaseAndCounting(
    { release: RELEASE_DIST, counting: COUNTING_DIST },
    PORTS,
  );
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
  if (counts.most === 0) throw new Error('The render counter saw no card render');
  const longest = (gaps) => Math.max(...gaps);
  const over = (gaps) => gaps.filter((gap) => gap > GAP_BUDGET_MS).length;
  const mean = (gaps) => gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length;
  return [
    {
      figure: `longest frame gap while the finger or the row moves, ${SWIPES.length} swipes to the last theme and back (standing still)`,
      budget: `<= ${GAP_BUDGET_MS} ms`,
      value: `${longest(frames.swiping).toFixed(1)} ms (${longest(frames.idle).toFixed(1)} ms)`,
      pass: longest(frames.swiping) <= GAP_BUDGET_MS,
    },
    {
      figure: `frames over ${GAP_BUDGET_MS} ms while moving (standing still)`,
      budget: '0',
      value: `${over(frames.swiping)} of ${frames.swiping.length} (${over(frames.idle)} of ${frames.idle.length})`,
      pass: over(frames.swiping) === 0,
    },
    {
      figure: 'mean frame time, moving vs standing still',
      budget: 'report',
      value: `${(mean(frames.swiping) / mean(frames.idle)).toFixed(2)}x (${mean(frames.swiping).toFixed(1)} ms vs ${mean(frames.idle).toFixed(1)} ms)`,
    },
    {
      figure: 'renders of one card per swipe, most (mean)',
      budget: `<= ${RENDER_BUDGET}`,
      value: `${counts.most} (${counts.mean.toFixed(2)})`,
      pass: counts.most <= RENDER_BUDGET,
    },
  ];
}

await runAlone(import.meta.url, run);
