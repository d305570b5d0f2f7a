// Sticker cut-out quality and speed in Chromium: mean IoU against the true masks of our own test
// pictures per ground kind, then of the harder set (made-up subjects with holes, thin parts, soft
// edges or close colours over real photos), and the cut-out's time per picture as a ratio to
// decoding that picture (a JPEG, decoded as the browser device's worker does it) in the same page.
// The harder set's pictures and true masks are kept in bench/out/sticker-set. Then the segmentation
// model in the web build's own sticker worker on the same kinds, side by side with the classical
// cut-out on the same pictures: automatic, and after one tap placed by a fixed rule (the subject's
// deepest inside point; where no subject was found, on the refine view's empty mask), with the
// tap's time. Then the whole path: a finger's tap on "Remove BG"
// for a photo on the canvas until its sticker's PNG is in the page's storage, with the model kept
// from a first cut-out, on 4 threads and on one, and the page's memory at its peak meanwhile.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import {
  launchChromium,
  PHONE,
  propsWith,
  ROOT,
  runAlone,
  seedStore,
  serve,
  sharedDist,
  storeWithElements,
} from './lib.mjs';

const PICTURES_PER_KIND = 10;
const SET_SIZE = [800, 600];
const PHOTO_SIZE = [4000, 3000];
const RUNS = 3;
const BUDGETS = { plain: 0.95, gradient: 0.9, photoRatio: 8, longTaskMs: 50 };
const HARD_PER_KIND = 10;
const GROUNDS = join(ROOT, 'bench/grounds');
const SET_OUT = join(ROOT, 'bench/out/sticker-set');
const PATH_PORT = 8472;
// Pages per run of the path: with the model's threads and with one.
const PATH_PAGES = { 4: 3, 1: 1 };
/** Tap to sticker on the large photo with the model kept, in ms, on 4 threads. */
const PATH_BUDGET_MS = 5000;
/** A later tap in the refine view, to its redrawn mask, in ms. */
const TAP_BUDGET_MS = 200;
/** The page's memory (its renderer process) at its peak during a cut-out, in MB. */
const MEMORY_BUDGET_MB = 900;
/** Pictures a kind for the model, which takes seconds a picture. */
const MODEL_PER_KIND = 5;
const MODEL_BUDGETS = {
  auto: { plain: 0.95, gradient: 0.95, textured: 0.95 },
  tapped: { holes: 0.9, thin: 0.9, soft: 0.85, close: 0.85 },
};
const PHOTO_ID = '1700000000001';
const USER_IMAGES = '/documents/user_images';

/** A TypeScript module without imports, as a script that leaves its exports on window[name]. */
function asScript(path, name) {
  const source = readFileSync(join(ROOT, path), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  return `self.${name} = (function () { var exports = {}; ${outputText}; return exports; })();`;
}

async function measure(page, sets) {
  return page.evaluate(async ({ kinds, count, setSize, photoSize, runs }) => {
    const { cutOutSubject, WORK_SIDE } = window.segment;
    const { makeTestPicture, maskIoU } = window.pictures;
    const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];

    async function asJpeg(picture) {
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      canvas
        .getContext('2d')
        .putImageData(new ImageData(picture.data, picture.width, picture.height), 0, 0);
      return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    }
    async function decode(blob) {
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      return context.getImageData(0, 0, canvas.width, canvas.height);
    }
    async function timed(action) {
      const start = performance.now();
      const value = await action();
      return { value, ms: performance.now() - start };
    }

    const quality = {};
    const ratios = [];
    for (const kind of kinds) {
      const scores = [];
      for (let seed = 1; seed <= count; seed++) {
        const picture = makeTestPicture(kind, seed, setSize[0], setSize[1]);
        const blob = await asJpeg(picture);
        const decoded = await timed(() => decode(blob));
        const cut = await timed(() =>
          cutOutSubject(decoded.value.data, picture.width, picture.height, WORK_SIDE),
        );
        scores.push(maskIoU(picture.mask, cut.value.alpha));
        ratios.push(cut.ms / decoded.ms);
      }
      quality[kind] = scores.reduce((a, b) => a + b, 0) / scores.length;
    }

    const photo = makeTestPicture('gradient', 5, photoSize[0], photoSize[1]);
    const blob = await asJpeg(photo);
    const decodeMs = [];
    const cutMs = [];
    let photoIoU = 0;
    for (let run = 0; run < runs; run++) {
      const decoded = await timed(() => decode(blob));
      decodeMs.push(decoded.ms);
      const cut = await timed(() =>
        cutOutSubject(decoded.value.data, photo.width, photo.height, WORK_SIDE),
      );
      cutMs.push(cut.ms);
      photoIoU = maskIoU(photo.mask, cut.value.alpha);
    }
    return {
      quality,
      setRatio: median(ratios),
      photoDecode: median(decodeMs),
      photoCut: median(cutMs),
      photoIoU,
    };
  }, sets);
}

/** The harder set: the classical cut-out's IoU per kind; each picture and its mask come back to keep. */
async function measureHard(page, { grounds, count, setSize }) {
  return page.evaluate(
    async ({ groundFiles, perKind, size }) => {
      const { cutOutSubject, WORK_SIDE } = self.segment;
      const { maskIoU } = self.pictures;
      const { HARD_KINDS, makeHardPicture } = self.hard;
      const [width, height] = size;
      const toBase64 = async (blob) => {
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 8192)
          text += String.fromCharCode(...bytes.subarray(i, i + 8192));
        return btoa(text);
      };
      async function pixelsOf(blob) {
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d', { willReadFrequently: true });
        context.drawImage(bitmap, 0, 0, width, height);
        bitmap.close();
        return context.getImageData(0, 0, width, height);
      }
      const photos = [];
      for (const base64 of groundFiles) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const image = await pixelsOf(new Blob([bytes], { type: 'image/jpeg' }));
        photos.push({ data: image.data, width, height });
      }
      const quality = {};
      const kept = [];
      for (const kind of HARD_KINDS) {
        const scores = [];
        for (let seed = 1; seed <= perKind; seed++) {
          const ground = photos[seed % photos.length];
          const skin = photos[(seed + 2) % photos.length];
          const picture = makeHardPicture(kind, seed, ground, skin);
          const canvas = new OffscreenCanvas(width, height);
          canvas.getContext('2d').putImageData(new ImageData(picture.data, width, height), 0, 0);
          const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
          const decoded = await pixelsOf(jpeg);
          const cut = cutOutSubject(decoded.data, width, height, WORK_SIDE);
          scores.push(maskIoU(picture.mask, cut.alpha));
          const maskRgba = new Uint8ClampedArray(width * height * 4);
          for (let i = 0; i < picture.mask.length; i++) {
            const v = picture.mask[i] * 255;
            maskRgba.set([v, v, v, 255], i * 4);
          }
          const maskCanvas = new OffscreenCanvas(width, height);
          maskCanvas.getContext('2d').putImageData(new ImageData(maskRgba, width, height), 0, 0);
          kept.push({
            name: `${kind}-${seed}`,
            picture: await toBase64(jpeg),
            mask: await toBase64(await maskCanvas.convertToBlob({ type: 'image/png' })),
          });
        }
        quality[kind] = scores.reduce((a, b) => a + b, 0) / scores.length;
      }
      return { quality, kept };
    },
    { groundFiles: grounds, perKind: count, size: setSize },
  );
}

/** The longest task the page's own thread ran while a worker cut out the photo. */
async function measureLongTasks(page, segmentScript, photoSize) {
  return page.evaluate(
    async ({ script, size }) => {
      const { makeTestPicture } = self.pictures;
      const [width, height] = size;
      const photo = makeTestPicture('gradient', 5, width, height);
      const worker = new Worker(
        URL.createObjectURL(
          new Blob(
            [
              `${script}; onmessage = (e) => { const r = self.segment.cutOutSubject(e.data.data, e.data.width, e.data.height, self.segment.WORK_SIDE); postMessage(r.found); };`,
            ],
            { type: 'text/javascript' },
          ),
        ),
      );
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const start = performance.now();
      const found = await new Promise((resolve) => {
        worker.onmessage = (event) => resolve(event.data);
        worker.postMessage({ data: photo.data, width, height }, [photo.data.buffer]);
      });
      const ms = performance.now() - start;
      await new Promise((resolve) => setTimeout(resolve, 100));
      observer.disconnect();
      worker.terminate();
      return { found, ms, longest: tasks.length ? Math.max(...tasks) : 0, count: tasks.length };
    },
    { script: segmentScript, size: photoSize },
  );
}

/** The built sticker worker's script, which the model rows drive as the app does. */
function stickerWorkerPath(dist) {
  const folder = join(dist, '_expo/static/js/web');
  const name = readdirSync(folder).find((file) => /^stickerImageWorker-.*\.js$/.test(file));
  if (!name) throw new Error('The build has no sticker worker');
  return `/_expo/static/js/web/${name}`;
}

/**
 * The model on every kind, in a page of the app with its own sticker worker: each picture cut out
 * automatically, then opened to refine with one tap at the true subject's deepest inside point;
 * the classical cut-out of the same picture beside it. The first cut-out fetches the model.
 */
async function measureModel(page, { workerPath, grounds, perKind, setSize }) {
  return page.evaluate(
    async ({ workerPath, groundFiles, perKind, size }) => {
      const { cutOutSubject, WORK_SIDE } = self.segment;
      const { makeTestPicture, maskIoU } = self.pictures;
      const { HARD_KINDS, makeHardPicture } = self.hard;
      const [width, height] = size;
      const worker = new Worker(workerPath);
      let nextId = 1;
      const pending = new Map();
      worker.onmessage = ({ data }) => {
        const call = pending.get(data.id);
        if (!call) return;
        if ('progress' in data) return call.progress(data.progress);
        pending.delete(data.id);
        if ('error' in data) call.reject(new Error(data.error));
        else call.resolve(data.answer);
      };
      const call = (request, progress = () => {}) =>
        new Promise((resolve, reject) => {
          const id = nextId++;
          pending.set(id, { resolve, reject, progress });
          worker.postMessage({ id, request });
        });
      const places = { build: `${location.origin}/models/` };
      async function pixelsOf(blob) {
        const bitmap = await createImageBitmap(blob, { premultiplyAlpha: 'none' });
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d', { willReadFrequently: true });
        context.drawImage(bitmap, 0, 0, width, height);
        bitmap.close();
        return context.getImageData(0, 0, width, height);
      }
      const alphaOf = async (png) => {
        const { data } = await pixelsOf(new Blob([png], { type: 'image/png' }));
        return Uint8Array.from({ length: width * height }, (_, i) => data[i * 4 + 3]);
      };
      // The subject's deepest inside point: a two-pass chamfer distance from the ground.
      function deepest(mask) {
        const far = 1e9;
        const d = Float32Array.from(mask, (m) => (m ? far : 0));
        const at = (x, y) => (x < 0 || y < 0 || x >= width || y >= height ? 0 : d[y * width + x]);
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++) {
            const i = y * width + x;
            if (d[i])
              d[i] = Math.min(
                d[i],
                at(x - 1, y) + 1,
                at(x, y - 1) + 1,
                at(x - 1, y - 1) + 1.4,
                at(x + 1, y - 1) + 1.4,
              );
          }
        let best = 0;
        for (let y = height - 1; y >= 0; y--)
          for (let x = width - 1; x >= 0; x--) {
            const i = y * width + x;
            if (d[i])
              d[i] = Math.min(
                d[i],
                at(x + 1, y) + 1,
                at(x, y + 1) + 1,
                at(x + 1, y + 1) + 1.4,
                at(x - 1, y + 1) + 1.4,
              );
            if (d[i] > d[best]) best = i;
          }
        return { x: ((best % width) + 0.5) / width, y: (Math.floor(best / width) + 0.5) / height };
      }
      const photos = [];
      for (const base64 of groundFiles) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const image = await pixelsOf(new Blob([bytes], { type: 'image/jpeg' }));
        photos.push({ data: image.data, width, height });
      }
      const pictureOf = (kind, seed) =>
        HARD_KINDS.includes(kind)
          ? makeHardPicture(
              kind,
              seed,
              photos[seed % photos.length],
              photos[(seed + 2) % photos.length],
            )
          : makeTestPicture(kind, seed, width, height);

      const download = { events: [], bytes: 0 };
      const rows = {};
      const tapMs = [];
      const methods = new Set();
      for (const kind of ['plain', 'gradient', 'textured', ...HARD_KINDS]) {
        const scores = { auto: [], tapped: [], classical: [] };
        for (let seed = 1; seed <= perKind; seed++) {
          const picture = pictureOf(kind, seed);
          const canvas = new OffscreenCanvas(width, height);
          canvas.getContext('2d').putImageData(new ImageData(picture.data, width, height), 0, 0);
          const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
          const photo = () => jpeg.arrayBuffer().then((b) => new Uint8Array(b));
          const decoded = await pixelsOf(jpeg);
          scores.classical.push(
            maskIoU(picture.mask, cutOutSubject(decoded.data, width, height, WORK_SIDE).alpha),
          );
          const made = await call({ kind: 'cutOut', photo: await photo(), places }, (p) =>
            download.events.push({ at: performance.now(), ...p }),
          );
          methods.add(
            made.report.method + (made.report.shortfall ? `/${made.report.shortfall}` : ''),
          );
          const { found } = made.report;
          const auto = found ? await alphaOf(made.png) : new Uint8Array(width * height);
          scores.auto.push(maskIoU(picture.mask, auto));
          // With no subject found, the refine opens with nothing kept and the tap shows the subject.
          const sticker = found ? { sticker: made.png } : {};
          await call({ kind: 'open', photo: await photo(), ...sticker, places });
          const edits = [{ mode: 'restore', at: deepest(picture.mask) }];
          const started = performance.now();
          await call({ kind: 'preview', edits });
          tapMs.push(performance.now() - started);
          const saved = await call({ kind: 'save', edits });
          scores.tapped.push(maskIoU(picture.mask, await alphaOf(saved.png)));
        }
        const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
        rows[kind] = {
          auto: mean(scores.auto),
          tapped: mean(scores.tapped),
          classical: mean(scores.classical),
        };
      }
      worker.terminate();
      const events = download.events;
      return {
        rows,
        tapMs,
        methods: [...methods],
        download: events.length
          ? { bytes: events.at(-1).total, ms: events.at(-1).at - events[0].at }
          : { bytes: 0, ms: 0 },
      };
    },
    { workerPath, groundFiles: grounds, perKind, size: setSize },
  );
}

/** Resident memory of the browser's renderer processes, in MB, sampled until stopped; the peak. */
async function watchMemory(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  const renderers = processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
  const rss = (pid) => {
    try {
      const status = readFileSync(`/proc/${pid}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    } catch {
      return 0;
    }
  };
  let peak = 0;
  let samples = 0;
  const timer = setInterval(() => {
    peak = Math.max(peak, ...renderers.map(rss));
    samples += 1;
  }, 50);
  return {
    stop: async () => {
      clearInterval(timer);
      await cdp.detach();
      return { peak, samples, processes: renderers.length };
    },
  };
}

/** A photo on theme 1's canvas, 300 points wide, as the add panel leaves it. */
function photoElement({ file, width, height }) {
  return {
    id: PHOTO_ID,
    uri: `file://${USER_IMAGES}/${file}`,
    position: { x: 55, y: 140 },
    size: { width: 300, height: (300 * height) / width },
    aspectRatio: width / height,
    zIndex: 0,
    rotation: 0,
    name: '1 Image',
    type: 'image',
    borderRadius: 0,
    opacity: 1,
    stickerBorderWidth: 0,
    stickerBorderColor: '#ffffff',
  };
}

/**
 * A context of the app for the path: cross-origin isolated as served (the model's threads), or not
 * (one thread), its answers stripped of the isolation headers.
 */
async function pathContext(browser, threads) {
  const context = await browser.newContext(PHONE);
  if (threads === 1)
    await context.route('**/*', async (route) => {
      const answer = await route.fetch();
      const headers = { ...answer.headers() };
      delete headers['cross-origin-opener-policy'];
      delete headers['cross-origin-embedder-policy'];
      await route.fulfill({ response: answer, headers });
    });
  return context;
}

/** A new page of the context in the editor, the photo's bytes stored and the photo on the canvas. */
async function openEditorOn(context, url, photo) {
  const page = await context.newPage();
  await page.goto(url);
  await seedStore(page, storeWithElements([photoElement(photo)]));
  await page.waitForFunction(() => 'nightcanvasDevice' in window);
  await page.evaluate(
    async ({ path, base64 }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      await window.nightcanvasDevice.files.writeBytes(path, bytes);
    },
    { path: `${USER_IMAGES}/${photo.file}`, base64: photo.bytes.toString('base64') },
  );
  await page.reload();
  await page.waitForSelector('[data-testid="screen-Home"]');
  await page.evaluate(
    `(${propsWith})('navigation').navigation.navigate('Editor', { screenIndex: 0 })`,
  );
  await page.waitForSelector(`[data-testid="element-${PHOTO_ID}"] img[src^="blob:"]`);
  // The editor draws its canvas for the lit share a moment after it opens; a person's three taps
  // come after that, so the timed tap does not meet it.
  await page.waitForSelector('[data-testid="lit-share"]');
  return page;
}

/** A file of the origin's private file system by its path, in a worker. */
async function fileAt(path) {
  const parts = path.split('/').filter(Boolean);
  let folder = await navigator.storage.getDirectory();
  for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
  return (await folder.getFileHandle(parts.at(-1))).getFile();
}

/**
 * Runs `job(data, fileAt)` in a fresh worker of the page, as its source, and answers what it
 * answers. A worker is neither slowed with the page nor held up behind the page's own tasks.
 */
function inWorker(page, job, data) {
  return page.evaluate(
    ({ source, helper, data }) =>
      new Promise((resolve, reject) => {
        const script = `onmessage = ({ data }) => (${source})(data, ${helper}).then(
          (answer) => postMessage({ answer }),
          (failure) => postMessage({ failure: String(failure) }),
        );`;
        const worker = new Worker(URL.createObjectURL(new Blob([script])));
        worker.onmessage = ({ data }) => {
          worker.terminate();
          if ('failure' in data) reject(new Error(data.failure));
          else resolve(data.answer);
        };
        worker.onerror = (error) => reject(new Error(error.message));
        worker.postMessage(data);
      }),
    { source: String(job), helper: String(fileAt), data },
  );
}

/**
 * When the file at the path first holds a PNG, on the clock that the page's event times use. The
 * write goes through a swap file, so the name holds the whole file or nothing.
 */
async function pngWritten(path, fileAt) {
  for (const deadline = performance.now() + 60_000; performance.now() < deadline;) {
    const file = await fileAt(path).catch(() => null);
    const head = new Uint8Array(file ? await file.slice(0, 8).arrayBuffer() : []);
    if ([137, 80, 78, 71, 13, 10, 26, 10].every((byte, i) => head[i] === byte))
      return { at: performance.timeOrigin + performance.now(), size: file.size };
    await new Promise((resolve) => setTimeout(resolve, 4));
  }
  throw new Error(`No PNG at ${path} within a minute`);
}

/**
 * The floor, in a worker as the app's cut-out runs: decoding the photo to pixels, and encoding the
 * sticker's pixels as one PNG. Answers both times and what it found.
 */
async function floorOf({ photoPath, stickerPath }, fileAt) {
  const pixelsOf = async (blob) => {
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return { canvas, context, image: context.getImageData(0, 0, canvas.width, canvas.height) };
  };
  const [photo, sticker] = await Promise.all([fileAt(photoPath), fileAt(stickerPath)]);
  const started = performance.now();
  const decoded = await pixelsOf(photo);
  const decodeMs = performance.now() - started;
  const { canvas, context, image } = await pixelsOf(sticker);
  context.putImageData(image, 0, 0);
  const encodeStarted = performance.now();
  await canvas.convertToBlob({ type: 'image/png' });
  return {
    decodeMs,
    encodeMs: performance.now() - encodeStarted,
    photo: [decoded.image.width, decoded.image.height],
    sticker: [image.width, image.height],
    clear: image.data.some((value, i) => i % 4 === 3 && value === 0),
  };
}

/**
 * One sticker made by a finger in a new page of the context, timed tap to file, the page's memory
 * at its peak meanwhile, and the floor (decoding the photo, encoding the sticker) in the same page.
 */
async function tapToFile(browser, context, url, photo) {
  const page = await openEditorOn(context, url, photo);
  try {
    const photoPath = `${USER_IMAGES}/${photo.file}`;
    const stickerPath = photoPath.replace(/\.\w+$/, '_sticker.png');
    await page.getByTestId(`element-${PHOTO_ID}`).tap();
    await page.getByRole('button', { name: 'Sticker', exact: true }).tap();
    const removeBackground = page.getByRole('button', { name: 'Remove BG', exact: true });
    await removeBackground.waitFor();
    await page.evaluate(() =>
      document.addEventListener(
        'touchstart',
        (event) => (window.__tapped = performance.timeOrigin + event.timeStamp),
        { capture: true, once: true },
      ),
    );
    const watch = inWorker(page, pngWritten, stickerPath);
    const memory = await watchMemory(browser);
    await removeBackground.tap();
    const written = await watch;
    const { peak } = await memory.stop();
    const ms = written.at - (await page.evaluate(() => window.__tapped));
    // The refine view opens on the new sticker and says the model made it.
    const message = await page.getByTestId('refine-message').textContent({ timeout: 30_000 });
    const threads = await page.evaluate(() => (self.crossOriginIsolated ? 'several' : 'one'));
    const floor = await inWorker(page, floorOf, { photoPath, stickerPath });
    const sized = [photo.width, photo.height].join('x');
    if (floor.photo.join('x') !== sized || floor.sticker.join('x') !== sized || !floor.clear)
      throw new Error(
        `The sticker of ${photo.file} is not a cut-out of its size: ${JSON.stringify(floor)}`,
      );
    if (message !== 'Sticker created')
      throw new Error(`The sticker of ${photo.file} was not the model's: ${message}`);
    return { ms, peakMb: peak, threads, floorMs: floor.decodeMs + floor.encodeMs };
  } finally {
    await page.close();
  }
}

/**
 * The path in one context: a first cut-out fetches and keeps the model (not timed), then each
 * page's tap on "Remove BG" to the stored sticker.
 */
async function measurePath(browser, url, photo, threads) {
  const context = await pathContext(browser, threads);
  try {
    // Each page's photo has a file of its own, so its sticker is not there before the tap.
    const named = (n) => ({ ...photo, file: `user_image_${n}_cd.jpg` });
    await tapToFile(browser, context, url, named(0));
    const runs = [];
    for (let i = 1; i <= PATH_PAGES[threads]; i += 1)
      runs.push(await tapToFile(browser, context, url, named(i)));
    const sorted = [...runs].sort((a, b) => a.ms - b.ms);
    return {
      count: runs.length,
      middle: sorted[Math.floor(runs.length / 2)],
      worst: sorted.at(-1),
      peakMb: Math.max(...runs.map((r) => r.peakMb)),
    };
  } finally {
    await context.close();
  }
}

export async function run() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>sticker bench</title>');
    await page.addScriptTag({
      content: asScript('platform/device/segmentation/segment.ts', 'segment'),
    });
    await page.addScriptTag({
      content: asScript('platform/device/segmentation/__fixtures__/testPictures.ts', 'pictures'),
    });
    await page.addScriptTag({
      content: asScript('platform/device/segmentation/__fixtures__/photoPictures.ts', 'hard'),
    });
    const result = await measure(page, {
      kinds: ['plain', 'gradient', 'textured'],
      count: PICTURES_PER_KIND,
      setSize: SET_SIZE,
      photoSize: PHOTO_SIZE,
      runs: RUNS,
    });
    const grounds = readdirSync(GROUNDS)
      .filter((name) => name.endsWith('.jpg'))
      .sort()
      .map((name) => readFileSync(join(GROUNDS, name)).toString('base64'));
    const hard = await measureHard(page, { grounds, count: HARD_PER_KIND, setSize: SET_SIZE });
    mkdirSync(SET_OUT, { recursive: true });
    for (const { name, picture, mask } of hard.kept) {
      writeFileSync(join(SET_OUT, `${name}.jpg`), Buffer.from(picture, 'base64'));
      writeFileSync(join(SET_OUT, `${name}-mask.png`), Buffer.from(mask, 'base64'));
    }
    const long = await measureLongTasks(
      page,
      asScript('platform/device/segmentation/segment.ts', 'segment'),
      PHOTO_SIZE,
    );
    const madePhoto = await page.evaluate(async ([width, height]) => {
      const picture = self.pictures.makeTestPicture('gradient', 5, width, height);
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d').putImageData(new ImageData(picture.data, width, height), 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 8192)
        text += String.fromCharCode(...bytes.subarray(i, i + 8192));
      return btoa(text);
    }, PHOTO_SIZE);
    const largePhoto = {
      label: `made ${PHOTO_SIZE.join('x')} photo`,
      file: 'user_image_2_cd.jpg',
      bytes: Buffer.from(madePhoto, 'base64'),
      width: PHOTO_SIZE[0],
      height: PHOTO_SIZE[1],
    };
    const dist = sharedDist();
    const server = await serve(dist, PATH_PORT);
    let model;
    const paths = [];
    try {
      const context = await browser.newContext({ ...PHONE, bypassCSP: true });
      const modelPage = await context.newPage();
      await modelPage.goto(server.url);
      for (const [path, name] of [
        ['platform/device/segmentation/segment.ts', 'segment'],
        ['platform/device/segmentation/__fixtures__/testPictures.ts', 'pictures'],
        ['platform/device/segmentation/__fixtures__/photoPictures.ts', 'hard'],
      ])
        await modelPage.addScriptTag({ content: asScript(path, name) });
      model = await measureModel(modelPage, {
        workerPath: stickerWorkerPath(dist),
        grounds,
        perKind: MODEL_PER_KIND,
        setSize: SET_SIZE,
      });
      await context.close();
      // The model's cut-outs must have been the model's: a build without it falls back silently.
      if (model.methods.join() !== 'model')
        throw new Error(`The model rows did not run the model: ${model.methods.join(', ')}`);
      for (const threads of [4, 1])
        paths.push({ threads, ...(await measurePath(browser, server.url, largePhoto, threads)) });
    } finally {
      server.stop();
    }
    const modelSet = `${SET_SIZE.join('x')}, ${MODEL_PER_KIND} a kind`;
    const modelRows = Object.entries(model.rows).flatMap(([kind, { auto, tapped, classical }]) => {
      const autoBudget = MODEL_BUDGETS.auto[kind];
      const tapBudget = MODEL_BUDGETS.tapped[kind];
      return [
        {
          figure: `sticker model: mean IoU, ${kind}, automatic (classical cut-out on the same ${modelSet})`,
          budget: autoBudget ? `>= ${autoBudget}, >= classical` : '>= classical',
          value: `${auto.toFixed(4)} (${classical.toFixed(4)})`,
          pass: auto >= classical && (!autoBudget || auto >= autoBudget),
        },
        {
          figure: `sticker model: mean IoU, ${kind}, after one tap at the subject's deepest inside point`,
          budget: tapBudget ? `>= ${tapBudget}` : 'report',
          value: tapped.toFixed(4),
          ...(tapBudget && { pass: tapped >= tapBudget }),
        },
      ];
    });
    const sortedTaps = [...model.tapMs].sort((a, b) => a - b);
    const [four, one] = paths;
    const pathRows = [
      {
        figure: `sticker model: first download from the build's own folder (${(model.download.bytes / 1048576).toFixed(1)} MB)`,
        budget: 'report',
        value: `${model.download.ms.toFixed(0)} ms`,
      },
      {
        figure: `sticker model: a tap in the refine view to its redrawn mask, median and worst of ${sortedTaps.length}`,
        budget: `<= ${TAP_BUDGET_MS} ms`,
        value: `${sortedTaps[Math.floor(sortedTaps.length / 2)].toFixed(0)} ms, worst ${sortedTaps.at(-1).toFixed(0)} ms`,
        pass: sortedTaps.at(-1) <= TAP_BUDGET_MS,
      },
      {
        figure: `sticker model: tap on "Remove BG" to its PNG stored, ${largePhoto.label}, model kept (made ready from the strip's opening; tapped as soon as it shows, no wait), ${four.middle.threads} threads (4): median, worst of ${four.count} pages (decoding the photo + encoding the sticker: ${four.middle.floorMs.toFixed(0)} ms)`,
        budget: `<= ${PATH_BUDGET_MS} ms`,
        value: `${four.middle.ms.toFixed(0)} ms, worst ${four.worst.ms.toFixed(0)} ms`,
        pass: four.middle.threads === 'several' && four.worst.ms <= PATH_BUDGET_MS,
      },
      {
        figure: `sticker model: the same on one thread (page not cross-origin isolated)`,
        budget: 'report',
        value: `${one.middle.ms.toFixed(0)} ms`,
      },
      {
        figure: `sticker model: the page's renderer memory at its peak during a cut-out of the ${largePhoto.label}`,
        budget: `<= ${MEMORY_BUDGET_MB} MB`,
        value: `${four.peakMb.toFixed(0)} MB`,
        pass: four.peakMb > 0 && four.peakMb <= MEMORY_BUDGET_MB,
      },
    ];
    const photoRatio = result.photoCut / result.photoDecode;
    const hardSet = `${SET_SIZE.join('x')} photos, ${HARD_PER_KIND} a kind`;
    // The web build cuts these out with the model (its rows below carry the budgets); the classical
    // cut-out is its fallback, and Android's reference.
    const hardRows = Object.entries(hard.quality).map(([kind, iou]) => ({
      figure: `sticker: mean IoU at alpha 128, ${kind} (${hardSet}), classical cut-out (the model's fallback)`,
      budget: 'report',
      value: iou.toFixed(4),
    }));
    const set = `${SET_SIZE.join('x')}, ${PICTURES_PER_KIND} a kind`;
    return [
      {
        figure: `sticker: mean IoU, plain ground (${set})`,
        budget: `>= ${BUDGETS.plain}`,
        value: result.quality.plain.toFixed(4),
        pass: result.quality.plain >= BUDGETS.plain,
      },
      {
        figure: `sticker: mean IoU, gradient ground (${set})`,
        budget: `>= ${BUDGETS.gradient}`,
        value: result.quality.gradient.toFixed(4),
        pass: result.quality.gradient >= BUDGETS.gradient,
      },
      {
        figure: `sticker: mean IoU, textured ground (${set})`,
        budget: 'none',
        value: result.quality.textured.toFixed(4),
        pass: true,
      },
      {
        figure: `sticker: cut-out / JPEG decode, median over the ${SET_SIZE.join('x')} set`,
        budget: 'none',
        value: result.setRatio.toFixed(2),
        pass: true,
      },
      {
        figure: `sticker: cut-out / JPEG decode, ${PHOTO_SIZE.join('x')} photo (${result.photoCut.toFixed(0)} / ${result.photoDecode.toFixed(0)} ms, IoU ${result.photoIoU.toFixed(3)})`,
        budget: `<= ${BUDGETS.photoRatio}`,
        value: photoRatio.toFixed(2),
        pass: photoRatio <= BUDGETS.photoRatio,
      },
      ...hardRows,
      {
        figure: `sticker: longest main-thread task while a worker cuts out the ${PHOTO_SIZE.join('x')} photo (${long.ms.toFixed(0)} ms, ${long.count} long tasks)`,
        budget: `<= ${BUDGETS.longTaskMs} ms`,
        value: long.longest.toFixed(0),
        pass: long.found && long.longest <= BUDGETS.longTaskMs,
      },
      ...modelRows,
      ...pathRows,
    ];
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, run);
