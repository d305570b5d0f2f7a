// The live lit share of the editor on the web, drawn from the records at the render's size in the
// drawing worker, the page laying out its texts. Drags are made just as a renewal falls due: the renewals are
// counted, to check that none ran during a drag and that each ran once the finger was off. The
// longest hold of the page by a renewal is set against the longest hold during the drag before it,
// measured alternately in one page: drawn off the page, a renewal holds it about as long as a
// drag's own work does.
import {
  launchChromium,
  median,
  PHONE,
  runAlone,
  seedStore,
  serve,
  sharedDist,
  storeWithElements,
} from './lib.mjs';

const PORT = 8134;
const RUNS = 5;
/** A renewal may hold the page this many times as long as a drag does. */
const BUDGET = 3;
/** The live figure is renewed this long after the last committed change (useLiveLitFigures). */
const SETTLE_MS = 600;
const FRAME_MS = 1000 / 60;

const text = (i) => ({
  id: `1700000000${i}`,
  text: `Good night ${i + 1}`,
  position: { x: 40 + i * 20, y: 120 + i * 110 },
  size: { width: 220, height: 50 },
  fontSize: 30 + i * 3,
  fontWeight: 'normal',
  fontFamily: i % 2 ? 'Lobster' : 'RobotoRegular',
  color: '#ffffff',
  zIndex: i,
  rotation: -i * 4,
  name: `${i + 1} Text`,
  type: 'text',
});
// Six lines of text and one large word, whose share moves as it is dragged half off the canvas.
const BIG = {
  ...text(6),
  text: 'NIGHT',
  fontSize: 130,
  fontWeight: 'bold',
  position: { x: 10, y: 760 },
  size: { width: 390, height: 150 },
  rotation: 0,
};
const ELEMENTS = [...Array.from({ length: 6 }, (_, i) => text(i)), BIG];

/** Starts a ticker that records the longest gap between turns of the page's event loop. */
function startLagWatch() {
  const channel = new MessageChannel();
  const watch = { last: performance.now(), longest: 0, running: true };
  channel.port1.onmessage = () => {
    const now = performance.now();
    watch.longest = Math.max(watch.longest, now - watch.last);
    watch.last = now;
    if (watch.running) channel.port2.postMessage(0);
  };
  window.__lag = watch;
  channel.port2.postMessage(0);
}

async function longestBlock(page, during) {
  await page.evaluate(startLagWatch);
  await during();
  return page.evaluate(() => {
    window.__lag.running = false;
    return window.__lag.longest;
  });
}

/** Counts the live measurements by their one request to the drawing worker each. */
function countCaptures() {
  window.__captures = 0;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message?.request?.answer === 'figures') window.__captures += 1;
    return post.call(this, message, ...rest);
  };
}
const captures = (page) => page.evaluate(() => window.__captures);

async function openEditor(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(countCaptures);
  await page.goto(url);
  await seedStore(page, storeWithElements(ELEMENTS));
  await page.reload();
  await page.getByText('Edit', { exact: true }).first().click();
  await page.waitForSelector('[data-testid="lit-share"]');
  return { context, page };
}

/** A finger on the big word that moves sideways in steps, a moment apart, and lifts. */
async function drag(page, dx, { steps = 10, pause = 0 } = {}) {
  const box = await page.getByText(BIG.text, { exact: true }).boundingBox();
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const finger = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y, id: 1 }],
    });
  await finger('touchStart', from.x);
  for (let step = 1; step <= steps; step += 1) {
    await finger('touchMove', from.x + (dx * step) / steps);
    if (pause) await page.waitForTimeout(pause);
  }
  const lift = () => finger('touchEnd').then(() => cdp.detach());
  return lift;
}

export async function run() {
  const server = await serve(sharedDist(), PORT);
  const browser = await launchChromium();
  try {
    const { context, page } = await openEditor(browser, server.url);
    await page.waitForTimeout(2 * SETTLE_MS);
    const inDrag = [];
    const renewal = [];
    let capturesInDrags = 0;
    let renewals = 0;
    for (let run = 0; run < RUNS; run++) {
      const dx = run % 2 ? -60 : 60;
      // A change, then a second drag that starts before its renewal is due and lasts past it.
      await (
        await drag(page, dx)
      )();
      await page.waitForTimeout(SETTLE_MS / 2);
      const before = await captures(page);
      let lift;
      inDrag.push(
        await longestBlock(page, async () => {
          lift = await drag(page, -dx / 2, { steps: 30, pause: 40 });
        }),
      );
      capturesInDrags += (await captures(page)) - before;
      await lift();
      renewal.push(
        await longestBlock(page, async () => {
          await page
            .waitForFunction((count) => window.__captures > count, before, { timeout: 5000 })
            .then(
              () => renewals++,
              () => undefined,
            );
          await page.waitForTimeout(300);
        }),
      );
    }
    await context.close();
    const dragMs = median(inDrag);
    const renewalMs = median(renewal);
    const ratio = renewalMs / dragMs;
    return [
      {
        figure: `renewals during ${RUNS} drags made as one fell due (renewals once the finger was off: ${renewals} of ${RUNS})`,
        budget: '0',
        value: String(capturesInDrags),
        pass: capturesInDrags === 0 && renewals === RUNS,
      },
      {
        figure: `longest hold of the page by a renewal, finger off / in a drag (${renewalMs.toFixed(0)} ms / ${dragMs.toFixed(0)} ms)`,
        budget: `<= ${BUDGET}`,
        value: ratio.toFixed(2),
        pass: ratio <= BUDGET,
      },
      {
        figure: 'longest hold of the page by a renewal, finger off, in 60 Hz frames',
        budget: 'report',
        value: (renewalMs / FRAME_MS).toFixed(1),
        pass: true,
      },
    ];
  } finally {
    await browser.close();
    server.stop();
  }
}

await runAlone(import.meta.url, run);
