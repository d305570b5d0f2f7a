// The onboarding swipe: how many times the screen's components render while the knob is dragged over
// a scripted 60-step swipe (none is the budget: every swipe-driven value is applied by the animation
// facility), side by side with the same page standing still and with the renders that the completed
// swipe causes, which show that the counting sees renders at all. Renders are counted through React's
// developer-tools hook in an unminified release build, so the app carries no counting code.
import { launchChromium, PHONE, runAlone, serve, exportWeb } from './lib.mjs';

const DIST = 'bench/out/onboarding';
const PORT = 8202;
const STEPS = 60;
const STEP_WAIT_MS = 16;
// Past the end of the travel by this much at the last step, so that the release completes the swipe.
const OVERSHOOT = 12;
const COMPONENTS = [
  'OnboardingScreen',
  'Background',
  'FeaturesGrid',
  'FeatureCard',
  'OnboardingHeader',
  'WelcomeCard',
  'TosLabel',
  'OnboardingSlider',
  'AnimatedLabel',
  'AnimatedIcon',
  'ActionButtons',
];

/** Installed before the app loads: counts, per component name, the renders of every commit. */
function installRenderCounter() {
  const counts = {};
  const state = { commits: 0, counts };
  window.renderCounter = state;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const nameOf = (type) =>
    type?.displayName || type?.name || type?.render?.name || type?.type?.name || 'Anonymous';
  const visit = (root) => {
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop();
      const previous = fiber.alternate;
      const rendered = previous === null || (fiber.flags & PERFORMED_WORK) !== 0;
      if (rendered && COMPONENT_TAGS.has(fiber.tag)) {
        const name = nameOf(fiber.type);
        counts[name] = (counts[name] ?? 0) + 1;
      }
      // A subtree whose children were reused as they stood did not render in this commit.
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && (previous === null || fiber.child !== previous.child))
        stack.push(fiber.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      state.commits += 1;
      visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

const snapshot = (page) =>
  page.evaluate(() => ({
    commits: window.renderCounter.commits,
    counts: { ...window.renderCounter.counts },
  }));

function difference(before, after) {
  const ours = (snap) => COMPONENTS.reduce((sum, name) => sum + (snap.counts[name] ?? 0), 0);
  const all = (snap) => Object.values(snap.counts).reduce((sum, count) => sum + count, 0);
  const byName = Object.fromEntries(
    COMPONENTS.map((name) => [name, (after.counts[name] ?? 0) - (before.counts[name] ?? 0)]).filter(
      ([, count]) => count > 0,
    ),
  );
  return {
    commits: after.commits - before.commits,
    ours: ours(after) - ours(before),
    all: all(after) - all(before),
    byName,
  };
}

async function measure(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await page.addInitScript(installRenderCounter);
    await page.addInitScript(() => {
      if (sessionStorage.getItem('bench.seeded')) return;
      sessionStorage.setItem('bench.seeded', '1');
      localStorage.clear();
    });
    await page.goto(url);
    await page.getByTestId('onboarding-knob').waitFor();
    // Past the screen's first frames, so that only the swipe is measured.
    await page.waitForTimeout(1500);
    const knob = await page.getByTestId('onboarding-knob').boundingBox();
    const track = await page.getByTestId('onboarding-slider').boundingBox();
    const travel = track.width - knob.width;
    const startX = knob.x + knob.width / 2;
    const y = knob.y + knob.height / 2;

    const stillStart = await snapshot(page);
    await page.waitForTimeout(STEPS * STEP_WAIT_MS * 1.5);
    const still = difference(stillStart, await snapshot(page));

    const swipeStart = await snapshot(page);
    await page.mouse.move(startX, y);
    await page.mouse.down();
    for (let step = 1; step <= STEPS; step += 1) {
      await page.mouse.move(startX + ((travel + OVERSHOOT) * step) / STEPS, y);
      await page.waitForTimeout(STEP_WAIT_MS);
    }
    const swiping = difference(swipeStart, await snapshot(page));

    const releaseStart = await snapshot(page);
    await page.mouse.up();
    await page.getByTestId('onboarding-continue').waitFor();
    await page.waitForTimeout(500);
    const release = difference(releaseStart, await snapshot(page));
    return { still, swiping, release };
  } finally {
    await context.close();
  }
}

export async function run() {
  const server = await serve(exportWeb(DIST, ['--no-minify']), PORT);
  const browser = await launchChromium();
  let result;
  try {
    result = await measure(browser, server.url);
  } finally {
    await browser.close();
    server.stop();
  }
  const { still, swiping, release } = result;
  const names = (counts) =>
    Object.entries(counts)
      .map(([name, count]) => `${name} ${count}`)
      .join(', ') || 'none';
  return [
    {
      figure: `renders of the onboarding components during a ${STEPS}-step swipe`,
      budget: '0',
      value: `${swiping.ours} (${names(swiping.byName)})`,
      pass: swiping.ours === 0,
    },
    {
      // On the web the animation facility applies each frame by re-rendering its own leaf views
      // (React Native for Web has no direct property writes); the screen's components stay out of it.
      figure: 'renders of the animated leaf views, swiping vs standing still as long',
      budget: 'report',
      value: `${(swiping.all / Math.max(still.all, 1)).toFixed(2)}x (${swiping.all} vs ${still.all}, in ${swiping.commits} vs ${still.commits} commits)`,
    },
    {
      figure: 'renders when the completed swipe is released (the counter sees renders)',
      budget: '> 0',
      value: `${release.ours} (${names(release.byName)})`,
      pass: release.ours > 0 && release.byName.OnboardingScreen > 0,
    },
  ];
}

await runAlone(import.meta.url, run);
