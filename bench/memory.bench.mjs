// The page's memory while the benchmark theme of the editor benchmark (five photos, five texts) is
// edited and saved: a drag by touch then a save as the header makes it (the render and its
// preview), 100 times in one page.
// Sampled through the whole run for the peak; read after a forced garbage collection once the
// caches are warm (after the first cycles) and again at the end, for growth of what the page holds. The figures are of
// the page's own thread: its JavaScript heap and its DOM; the workers' heaps and the pixels of
// pictures and canvases are held elsewhere and are not in them.
import { ELEMENTS, openEditor } from './editor.bench.mjs';
import { launchChromium, runAlone, serve, sharedDist } from './lib.mjs';

const PORT = 8340;
const CYCLES = 100;
// The picture copies, the undo history (50 steps) and the workers are all in place by then.
const WARM_CYCLES = 10;
const SAMPLE_MS = 100;
// A leak of one small closure a cycle passes; a leak of a dialog's views or a render's buffers
// a cycle does not.
const BUDGET = { heapGrowth: 0.05, nodeGrowth: 0.02 };

const topmost = ELEMENTS.reduce((top, element) => (element.zIndex > top.zIndex ? element : top));

/** The elements of the editor's session as the page holds them now. It runs in the page. */
function sessionElements() {
  const container = document.getElementById('root');
  const rootKey = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  const stack = [container[rootKey].stateNode.current];
  while (stack.length) {
    const fiber = stack.pop();
    const value = fiber.memoizedProps?.value;
    if (value && Array.isArray(value.elements) && typeof value.updateElements === 'function')
      return value.elements;
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  throw new Error('No editor session on the page');
}

/** A drag of the topmost element, there and back on alternate cycles, by touch. */
async function edit(page, cycle) {
  const box = await page.getByTestId(`element-${topmost.id}`).boundingBox();
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const way = cycle % 2 === 0 ? 1 : -1;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from.x + way * step, from.y);
  await page.mouse.up();
}

async function save(page, propsWithSource) {
  await page.evaluate(
    async ({ find, elementsOf }) => {
      const saveTheme = eval(`(${find})`)('saveTheme').saveTheme;
      const elements = eval(`(${elementsOf})`)();
      const outcome = await saveTheme({ themeIndex: 0, elements, withGalleryCopy: false });
      if (outcome.status !== 'saved') throw new Error('The save failed');
    },
    { find: propsWithSource, elementsOf: sessionElements.toString() },
  );
}

// Time for what an edit or a save leaves running (a figure's settling, an outline's timer) to end.
const SETTLE_MS = 1500;

/**
 * The bytes of the objects the page's JavaScript holds after a full garbage collection, from a
 * heap snapshot: compiled code is left out, since the engine keeps optimising what runs often.
 */
async function heldObjectBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (typeNames[nodes[i + type]] !== 'code') bytes += nodes[i + size];
  }
  return bytes;
}

async function settledMetrics(page, cdp) {
  await page.waitForTimeout(SETTLE_MS);
  const heap = await heldObjectBytes(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const named = Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
  return { heap, nodes: named.Nodes, listeners: named.JSEventListeners };
}

export async function run() {
  const { propsWith } = await import('./lib.mjs');
  const server = await serve(sharedDist(), PORT);
  const browser = await launchChromium();
  let warm;
  let end;
  const peak = { heap: 0, nodes: 0 };
  let moved;
  try {
    const { context, page } = await openEditor(browser, server.url, { countRenders: false });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const { metrics } = await cdp.send('Performance.getMetrics');
        for (const { name, value } of metrics) {
          if (name === 'JSHeapUsedSize') peak.heap = Math.max(peak.heap, value);
          if (name === 'Nodes') peak.nodes = Math.max(peak.nodes, value);
        }
        await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
      }
    })();
    const before = await page.getByTestId(`element-${topmost.id}`).boundingBox();
    try {
      for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
        await edit(page, cycle);
        if (cycle === 1) {
          const after = await page.getByTestId(`element-${topmost.id}`).boundingBox();
          moved = Math.abs(after.x - before.x);
        }
        await save(page, propsWith.toString());
        if (cycle === WARM_CYCLES) warm = await settledMetrics(page, cdp);
      }
      end = await settledMetrics(page, cdp);
    } finally {
      sampling = false;
      await sampler;
    }
    const rendered = await page.evaluate(() =>
      window.nightcanvasDevice.files.list('/documents/aod'),
    );
    if (!rendered.includes('aod_1.png')) throw new Error(`The saves left no render: ${rendered}`);
    await context.close();
  } finally {
    await browser.close();
    server.stop();
  }
  if (!(moved > 0)) throw new Error('The drag did not move the element');
  const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
  const grown = (key) => end[key] / warm[key] - 1;
  const percent = (share) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)}%`;
  const span = `cycles ${WARM_CYCLES} to ${CYCLES}`;
  return [
    {
      figure: `peak of the page's JavaScript heap and DOM nodes while editing and saving the theme, ${CYCLES} drag-save cycles`,
      budget: 'report',
      value: `${mb(peak.heap)}, ${peak.nodes} nodes`,
    },
    {
      figure: `objects held by the page's JavaScript after garbage collection (compiled code aside), ${span}`,
      budget: `<= +${BUDGET.heapGrowth * 100}%`,
      value: `${percent(grown('heap'))} (${mb(warm.heap)} to ${mb(end.heap)})`,
      pass: grown('heap') <= BUDGET.heapGrowth,
    },
    {
      figure: `DOM nodes (event listeners) after garbage collection, ${span}`,
      budget: `<= +${BUDGET.nodeGrowth * 100}%`,
      value: `${percent(grown('nodes'))} (${warm.nodes} to ${end.nodes}; listeners ${warm.listeners} to ${end.listeners})`,
      pass: grown('nodes') <= BUDGET.nodeGrowth,
    },
  ];
}

await runAlone(import.meta.url, run);
