// The editor canvas and its render pipeline: (a) renders of the element components during and after
// a 60-step drag on a canvas of ten elements, counted through React's developer-tools hook in an
// unminified release build (a development export reloads itself when it loads a split-off module,
// since it looks for a development server); (b) the whole save of five photos and five texts
// against encoding that render's content as PNG three times in the same page (two full-size, one
// preview), each save the first of a fresh page, at full speed and with the CPU slowed 4x; (c) with
// the CPU slowed 4x, a finger's tap on the header's save to the dialog's success, in fresh pages.
import {
  launchChromium,
  PHONE,
  propsWith,
  runAlone,
  seedStore,
  servedAt,
  serveReleaseAndCounting,
  storeWithElements,
  watchCommits,
} from './lib.mjs';

const RELEASE_DIST = 'bench/out/editor-release';
const COUNTING_DIST = 'bench/out/editor-counting';
const PORTS = { release: 8155, counting: 8156 };
// The save draws, patterns, encodes and writes; encoding its three PNGs is its floor, taken one
// after another: the save encodes them side by side in workers of their own, but how long that
// takes is how many cores the machine has free at the moment, while the encoding work is the same
// on a quiet machine and a busy one.
export const SAVE_BUDGET = 2;
// The dialog shows its saving phase for at least 1 s; success must follow within half a second more.
const TAP_BUDGET_MS = 1500;
const TAP_PAGES = 3;
// Fresh pages, one save each, at full speed and slowed.
const PAGES = { 1: 4, 4: 3 };
const SLOWDOWN = 4;
const DRAG_STEPS = 60;
const ELEMENT_NAMES = ['CustomImageElement', 'CustomTextElement'];

const photo = (i) => ({
  id: `17000000000${i}1`,
  uri: `file:///documents/user_images/photo_${i}.png`,
  position: { x: 20 + (i % 2) * 190, y: 80 + i * 150 },
  size: { width: 180, height: 135 },
  aspectRatio: 4 / 3,
  zIndex: i,
  rotation: i * 7,
  name: `${i + 1} Image`,
  type: 'image',
  borderRadius: i * 5,
  opacity: 1,
  stickerBorderWidth: 0,
  stickerBorderColor: '#ffffff',
});

const text = (i) => ({
  id: `17000000000${i}2`,
  text: `Good night ${i + 1}`,
  position: { x: 40 + i * 10, y: 120 + i * 150 },
  size: { width: 220, height: 50 },
  fontSize: 28 + i * 4,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 10 + i,
  rotation: -i * 5,
  name: `${i + 6} Text`,
  type: 'text',
});

export const ELEMENTS = [0, 1, 2, 3, 4].flatMap((i) => [photo(i), text(i)]);

/** Counts, per commit, the element components that rendered; answers the walk of one commit. */
function installRenderCounter(elementNames) {
  const names = new Set(elementNames);
  const counter = { renders: 0, byId: {} };
  window.__elementRenders = counter;
  const nameOf = (fiber) => fiber.type?.name ?? fiber.elementType?.type?.name;
  // A fiber rendered in this commit when it is a fresh copy (not one kept from an earlier commit
  // in a skipped subtree) carrying the performed-work flag, which each copy starts without.
  const lastSeen = new Map();
  const rendered = (fiber, id) => {
    const fresh = lastSeen.get(id) !== fiber;
    lastSeen.set(id, fiber);
    return fresh && (fiber.flags & 1) !== 0;
  };
  const walk = (fiber) => {
    for (let at = fiber; at; at = at.sibling) {
      const id = names.has(nameOf(at)) && (at.memoizedProps.image ?? at.memoizedProps.text).id;
      if (id && rendered(at, id)) {
        counter.renders += 1;
        counter.byId[id] = (counter.byId[id] ?? 0) + 1;
      }
      walk(at.child);
    }
  };
  return walk;
}

/**
 * Photo files of `width` x `height`: gradients with noise, which a PNG cannot squeeze much. They
 * are written straight into the browser's file system, each folder opened once, so thousands of
 * them take seconds.
 */
async function writePhotos(page, photos) {
  await page.evaluate(async (photos) => {
    const folders = new Map();
    const folderOf = async (path) => {
      const segments = path.split('/').filter(Boolean).slice(0, -1);
      const key = segments.join('/');
      if (!folders.has(key)) {
        let folder = await navigator.storage.getDirectory();
        for (const segment of segments)
          folder = await folder.getDirectoryHandle(segment, { create: true });
        folders.set(key, folder);
      }
      return folders.get(key);
    };
    for (const [i, { path, width, height }] of photos.entries()) {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, `hsl(${i * 70}, 80%, 40%)`);
      gradient.addColorStop(1, `hsl(${i * 70 + 140}, 80%, 60%)`);
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const noise = context.getImageData(0, 0, width, height);
      for (let p = 0; p < noise.data.length; p += 4) noise.data[p] ^= (p * 2654435761) >>> 27;
      context.putImageData(noise, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const file = await (
        await folderOf(path)
      ).getFileHandle(path.split('/').pop(), {
        create: true,
      });
      const stream = await file.createWritable();
      await stream.write(blob);
      await stream.close();
    }
  }, photos);
}

const canonical = (uri) => uri.replace('file://', '');

/** Five 1600 x 1200 photos, the ones the benchmark theme shows. */
const PHOTOS = ELEMENTS.filter((element) => element.type === 'image').map((image) => ({
  path: canonical(image.uri),
  width: 1600,
  height: 1200,
}));

/** The pictures of the canvas's image elements that show their stored file. */
export const SHOWN_PICTURES = '[data-testid^="element-"] img[src^="blob:"]';

/**
 * A fresh page on home with theme 1 holding the elements (the benchmark theme unless told) and
 * their photo files written; answers once the page is ready to open the editor.
 */
export async function openHome(
  browser,
  url,
  { countRenders, elements = ELEMENTS, photos = PHOTOS },
) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (countRenders) await watchCommits(page, installRenderCounter, ELEMENT_NAMES);
  await page.goto(url);
  await seedStore(page, storeWithElements(elements));
  await page.waitForFunction(() => 'nightcanvasDevice' in window);
  await writePhotos(page, photos);
  await page.reload();
  await page.waitForSelector('[data-testid="screen-Home"]');
  return { context, page };
}

/** Opens the editor on theme 1 from home; answers once every picture of the theme is shown. */
export async function openEditor(browser, url, options) {
  const { context, page } = await openHome(browser, url, options);
  const images = (options.elements ?? ELEMENTS).filter((element) => element.type === 'image');
  await page.evaluate(
    `(${propsWith.toString()})('navigation').navigation.navigate('Editor', { screenIndex: 0 })`,
  );
  await page.waitForSelector('[data-testid="screen-Editor"]');
  await page.waitForFunction(
    ({ shown, count }) => document.querySelectorAll(shown).length >= count,
    { shown: SHOWN_PICTURES, count: images.length },
    { timeout: 120_000 },
  );
  await page.waitForTimeout(1500);
  return { context, page };
}

const renderCount = (page) => page.evaluate(() => ({ ...window.__elementRenders }));

const topmost = (elements) =>
  elements.reduce((top, element) => (element.zIndex > top.zIndex ? element : top));

/** Renders of the element components during a drag of the topmost element and on its release. */
export async function measureDrag(browser, url, theme = {}) {
  const { context, page } = await openEditor(browser, url, { countRenders: true, ...theme });
  try {
    // The topmost element, so the finger lands on it and on nothing else.
    const dragged = topmost(theme.elements ?? ELEMENTS);
    const box = await page.getByTestId(`element-${dragged.id}`).boundingBox();
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    const before = await renderCount(page);
    for (let step = 1; step <= DRAG_STEPS; step += 1) {
      await page.mouse.move(from.x + step, from.y + step / 2);
    }
    await page.waitForTimeout(100);
    const during = await renderCount(page);
    await page.mouse.up();
    await page.waitForTimeout(300);
    const after = await renderCount(page);
    const releaseById = Object.fromEntries(
      Object.entries(after.byId)
        .map(([id, n]) => [id, n - (during.byId[id] ?? 0)])
        .filter(([, n]) => n > 0),
    );
    return {
      opened: before.renders,
      during: during.renders - before.renders,
      release: releaseById,
      draggedId: dragged.id,
    };
  } finally {
    await context.close();
  }
}

/** One save, the first of a fresh page, and the floor measured in the same page after it. */
export async function saveInFreshPage(browser, url, slowdown, theme = {}) {
  const { context, page } = await openEditor(browser, url, { countRenders: false, ...theme });
  try {
    // The page's own thread is slowed; the workers it starts (the burn-in pattern, the PNG
    // encoder) are not: the browser slows only the page.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const save = await page.evaluate(async (find) => {
      const saveTheme = eval(`(${find})`)('saveTheme').saveTheme;
      const themes = JSON.parse(localStorage.getItem('mmkv_id\\SCREENS_STORE'));
      const request = {
        themeIndex: 0,
        elements: themes.screens[0].elements,
        withGalleryCopy: true,
      };
      const started = performance.now();
      const outcome = await saveTheme(request);
      if (outcome.status !== 'saved' || !outcome.galleryPath) throw new Error('The save failed');
      return performance.now() - started;
    }, propsWith.toString());
    // The floor: the same content (the unpatterned gallery copy) encoded as the save encodes it.
    const floor = await page.evaluate(async () => {
      const files = window.nightcanvasDevice.files;
      const rendered = await files.list('/documents/aod');
      if (!rendered.includes('aod_1.png') || !rendered.includes('aodpreview_1.png'))
        throw new Error(`The save left no render: ${rendered.join(', ')}`);
      const names = await files.list('/pictures/Nightcanvas');
      const bytes = await files.readBytes(`/pictures/Nightcanvas/${names.sort().at(-1)}`);
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const draw = (scale) => {
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(bitmap.width * scale);
        canvas.height = Math.round(bitmap.height * scale);
        canvas.getContext('2d').drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        return canvas;
      };
      const encode = (canvas) => new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
      const canvases = [draw(1), draw(1), draw(0.68)];
      const started = performance.now();
      for (const canvas of canvases) await encode(canvas);
      return performance.now() - started;
    });
    return { save, floor, ratio: save / floor };
  } finally {
    await context.close();
  }
}

/** A change by touch, then a tap on save, to the success message; timed in the page itself. */
async function tapSaveInFreshPage(browser) {
  const { context, page } = await openEditor(browser, servedAt(PORTS.release), {
    countRenders: false,
  });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const moved = topmost(ELEMENTS);
    const box = await page.getByTestId(`element-${moved.id}`).boundingBox();
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x + step * 2, from.y);
    await page.mouse.up();
    await page.getByTestId('editor-title').filter({ hasText: /\*$/ }).waitFor();
    await page.evaluate(() => {
      window.__tap = new Promise((resolve) => {
        let tapped;
        // The page's long tasks from the tap on, the longest of which holds the dialog up most.
        let longest = 0;
        const tasks = new PerformanceObserver((list) => {
          for (const task of list.getEntries()) {
            if (tapped && task.startTime + task.duration >= tapped)
              longest = Math.max(longest, task.duration);
          }
        });
        tasks.observe({ type: 'longtask' });
        document.addEventListener('touchstart', () => (tapped ??= performance.now()), {
          capture: true,
        });
        new MutationObserver((_records, observer) => {
          if (tapped && document.querySelector('[data-testid="save-dialog-success"]')) {
            observer.disconnect();
            const elapsed = performance.now() - tapped;
            // Tasks that ended just before are reported a moment later.
            setTimeout(() => {
              tasks.takeRecords();
              tasks.disconnect();
              resolve({ elapsed, longest });
            }, 100);
          }
        }).observe(document.body, { subtree: true, childList: true });
      });
    });
    const save = await page.getByTestId('editor-save').boundingBox();
    await page.touchscreen.tap(save.x + save.width / 2, save.y + save.height / 2);
    const tapped = await page.evaluate(() => window.__tap);
    const rendered = await page.evaluate(() =>
      window.nightcanvasDevice.files.list('/documents/aod'),
    );
    if (!rendered.includes('aod_1.png')) throw new Error('The tapped save left no render');
    return tapped;
  } finally {
    await context.close();
  }
}

async function measureSaves(browser, slowdown) {
  const saves = [];
  for (let i = 0; i < PAGES[slowdown]; i += 1)
    saves.push(await saveInFreshPage(browser, servedAt(PORTS.release), slowdown));
  const worst = saves.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  return { first: saves[0], worst, count: saves.length };
}

export async function run() {
  const servers = await serveReleaseAndCounting(
    { release: RELEASE_DIST, counting: COUNTING_DIST },
    PORTS,
  );
  const browser = await launchChromium();
  let drag;
  let full;
  let slowed;
  const taps = [];
  try {
    drag = await measureDrag(browser, servedAt(PORTS.counting));
    full = await measureSaves(browser, 1);
    slowed = await measureSaves(browser, SLOWDOWN);
    for (let i = 0; i < TAP_PAGES; i += 1) taps.push(await tapSaveInFreshPage(browser));
  } finally {
    await browser.close();
    servers.forEach((server) => server.stop());
  }
  const releaseIds = Object.keys(drag.release);
  const onlyDragged =
    releaseIds.length === 1 &&
    releaseIds[0] === drag.draggedId &&
    drag.release[drag.draggedId] === 1;
  const elapsed = taps.map((tap) => tap.elapsed);
  const saveText = ({ save, floor, ratio }) =>
    `${ratio.toFixed(2)}x (${save.toFixed(0)} ms vs ${floor.toFixed(0)} ms)`;
  return [
    {
      figure: `element renders during a ${DRAG_STEPS}-step drag, canvas of ${ELEMENTS.length}`,
      budget: '0',
      value: String(drag.during),
      pass: drag.during === 0,
    },
    {
      figure: 'element renders on release',
      budget: 'the dragged one, once',
      value: JSON.stringify(drag.release),
      pass: onlyDragged,
    },
    {
      figure: `save of 5 photos + 5 texts vs 3 PNG encodes of its render one after another (the floor: the same encoding work one after another; side by side it takes what the free cores allow), first save of a fresh page: the first page, the worst of ${full.count}`,
      budget: `<= ${SAVE_BUDGET}x`,
      value: `first ${saveText(full.first)}, worst ${saveText(full.worst)}`,
      pass: full.worst.ratio <= SAVE_BUDGET,
    },
    {
      figure: `the same with the CPU slowed ${SLOWDOWN}x (workers not slowed), worst of ${slowed.count}`,
      budget: 'report',
      value: `first ${saveText(slowed.first)}, worst ${saveText(slowed.worst)}`,
    },
    {
      figure: `CPU slowed ${SLOWDOWN}x: tap on save to the success message (the dialog's saving phase lasts at least 1 s), first save of a fresh page, worst of ${taps.length}`,
      budget: `< ${TAP_BUDGET_MS} ms`,
      value: `first ${taps[0].elapsed.toFixed(0)} ms, worst ${Math.max(...elapsed).toFixed(0)} ms`,
      pass: Math.max(...elapsed) < TAP_BUDGET_MS,
    },
    {
      figure: `CPU slowed ${SLOWDOWN}x: the page's longest task from the tap to the success message, worst of ${taps.length}`,
      budget: 'report',
      value: `${Math.max(...taps.map((tap) => tap.longest)).toFixed(0)} ms`,
    },
  ];
}

await runAlone(import.meta.url, run);
