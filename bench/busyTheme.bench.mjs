// A busy theme: the editor opened on themes of 200, 1000 and 5000 elements (half photos of
// 160 x 120, a file each, half texts), each the first open of a fresh page once its start is idle, timed in the page from the
// navigation to the frame after every element and every picture is drawn; then, on 200, the
// renders of the element components during a drag (counted as the editor benchmark counts them)
// and the first save of a fresh page against encoding its three PNGs.
import {
  measureDrag,
  openHome,
  saveInFreshPage,
  SHOWN_PICTURES,
  SAVE_BUDGET,
} from './editor.bench.mjs';
import {
  launchChromium,
  median,
  propsWith,
  runAlone,
  servedAt,
  serveReleaseAndCounting,
} from './lib.mjs';

const RELEASE_DIST = 'bench/out/busy-release';
const COUNTING_DIST = 'bench/out/busy-counting';
const PORTS = { release: 8157, counting: 8158 };
const OPEN_BUDGET_MS = 400;
// The cost per element at 5000 against that at 1000: a rule that goes through every element for
// each element (quadratic) doubles it at least, a fixed cost spread over more elements lowers it.
const LINEAR_BUDGET = 1.5;
const SIZES = [200, 1000, 5000];
// Fresh pages per size: the 200 row is the median of these.
const PAGES = { 200: 3, 1000: 1, 5000: 1 };
const SAVE_PAGES = 3;
const photoPath = (i) => `/documents/user_images/busy_${i}.png`;

/** A theme of `count` elements spread over the canvas, photos (a file each) and texts in turn. */
export function busyTheme(count) {
  const elements = Array.from({ length: count }, (_, i) => {
    const common = {
      id: `18000000${String(i).padStart(5, '0')}`,
      position: { x: 4 + ((i * 37) % 336), y: 4 + ((i * 53) % 856) },
      zIndex: i,
      rotation: (i % 7) * 5 - 15,
    };
    return i % 2 === 0
      ? {
          ...common,
          uri: `file://${photoPath(i / 2)}`,
          size: { width: 48 + (i % 3) * 8, height: 36 + (i % 3) * 6 },
          aspectRatio: 4 / 3,
          name: `${i + 1} Image`,
          type: 'image',
          borderRadius: i % 20,
          opacity: 1,
          stickerBorderWidth: 0,
          stickerBorderColor: '#ffffff',
        }
      : {
          ...common,
          text: `Star ${i + 1}`,
          size: { width: 60, height: 20 },
          fontSize: 12 + (i % 4) * 2,
          fontWeight: 'normal',
          fontFamily: 'RobotoRegular',
          color: '#ffffff',
          name: `${i + 1} Text`,
          type: 'text',
        };
  });
  const photos = Array.from({ length: Math.ceil(count / 2) }, (_, i) => ({
    path: photoPath(i),
    width: 160,
    height: 120,
  }));
  return { elements, photos };
}

/**
 * Navigates to the editor and answers the milliseconds to the frame after every element is on the
 * canvas and every picture shown. It runs in the page, the finders given as their source.
 */
function timeOpening({ find, shown, elements, images }) {
  const navigation = eval(`(${find})`)('navigation').navigation;
  const started = performance.now();
  navigation.navigate('Editor', { screenIndex: 0 });
  return new Promise((resolve, reject) => {
    const giveUp = setTimeout(() => reject(new Error('The editor did not draw the theme')), 60_000);
    const check = () => {
      const drawn = document.querySelectorAll('[data-testid^="element-"]').length;
      if (drawn < elements || document.querySelectorAll(shown).length < images) {
        requestAnimationFrame(check);
        return;
      }
      // The frame that shows them is painted once this one's tasks have run.
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(giveUp);
          resolve(performance.now() - started);
        }),
      );
    };
    check();
  });
}

async function openingInFreshPage(browser, count) {
  const theme = busyTheme(count);
  const { context, page } = await openHome(browser, servedAt(PORTS.release), {
    countRenders: false,
    ...theme,
  });
  try {
    // The start fetches the editor's code once it is idle; the open is timed after that.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    return await page.evaluate(timeOpening, {
      find: propsWith.toString(),
      shown: SHOWN_PICTURES,
      elements: count,
      images: theme.elements.filter((element) => element.type === 'image').length,
    });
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
  const openings = {};
  const saves = [];
  let drag;
  try {
    for (const count of SIZES) {
      openings[count] = [];
      for (let i = 0; i < PAGES[count]; i += 1)
        openings[count].push(await openingInFreshPage(browser, count));
    }
    drag = await measureDrag(browser, servedAt(PORTS.counting), busyTheme(SIZES[0]));
    for (let i = 0; i < SAVE_PAGES; i += 1)
      saves.push(await saveInFreshPage(browser, servedAt(PORTS.release), 1, busyTheme(SIZES[0])));
  } finally {
    await browser.close();
    servers.forEach((server) => server.stop());
  }
  // The counter saw the whole canvas drawn when the editor opened, so its zero during the drag counts.
  if (drag.opened < SIZES[0]) throw new Error(`The counter saw ${drag.opened} element renders`);
  const [small, mid, large] = SIZES;
  const opened = Object.fromEntries(SIZES.map((count) => [count, median(openings[count])]));
  const perElement = (count) => opened[count] / count;
  const linear = perElement(large) / perElement(mid);
  const worstSave = saves.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  const ms = (value) => `${value.toFixed(0)} ms`;
  return [
    {
      figure: `opening the editor on ${small} elements (half photos, half texts), first open of a fresh page, median of ${PAGES[small]} (each)`,
      budget: `<= ${OPEN_BUDGET_MS} ms`,
      value: `${ms(opened[small])} (${openings[small].map(ms).join(', ')})`,
      pass: opened[small] <= OPEN_BUDGET_MS,
    },
    {
      figure: `opening on ${mid} / ${large} elements; cost per element at ${large} against ${mid}`,
      budget: `<= ${LINEAR_BUDGET}x`,
      value: `${ms(opened[mid])} / ${ms(opened[large])}; ${linear.toFixed(2)}x (${perElement(mid).toFixed(2)} vs ${perElement(large).toFixed(2)} ms)`,
      pass: linear <= LINEAR_BUDGET,
    },
    {
      figure: `element renders during a 60-step drag, canvas of ${small} (renders at the open: ${drag.opened})`,
      budget: '0',
      value: String(drag.during),
      pass: drag.during === 0,
    },
    {
      figure: `save of the ${small} vs 3 PNG encodes of its render one after another, first save of a fresh page, worst of ${saves.length}`,
      budget: `<= ${SAVE_BUDGET}x`,
      value: `worst ${worstSave.ratio.toFixed(2)}x (${ms(worstSave.save)} vs ${ms(worstSave.floor)})`,
      pass: worstSave.ratio <= SAVE_BUDGET,
    },
  ];
}

await runAlone(import.meta.url, run);
