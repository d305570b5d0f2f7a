// Sticker cut-out quality and speed in Chromium: mean IoU against the true masks of our own test
// pictures per ground kind, then of the harder set (made-up subjects with holes, thin parts, soft
// edges or close colours over real photos), and the cut-out's time per picture as a ratio to
// decoding that picture (a JPEG, decoded as the browser device's worker does it) in the same page.
// The harder set's pictures and true masks are kept in bench/out/sticker-set. Then the whole path in
// the web build: a finger's tap on "Remove BG" for a photo on the canvas until its sticker's PNG is
// in the page's storage, against decoding that photo and encoding that sticker in the same page,
// in fresh pages, at full speed and with the page's thread slowed 4x.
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
const BUDGETS = { plain: 0.95, gradient: 0.9, photoRatio: 8, hard: 0.95, longTaskMs: 50 };
const HARD_PER_KIND = 10;
const GROUNDS = join(ROOT, 'bench/grounds');
const SET_OUT = join(ROOT, 'bench/out/sticker-set');
const PATH_PORT = 8472;
// Fresh pages per photo, at full speed and with the page's thread slowed.
const PATH_PAGES = { 1: 5, 4: 3 };
const SLOWDOWN = 4;
// Tap to file on the large photo: the work is the floor's decode and encode plus a cut-out, which
// costs about one floor more on this photo (1.5 decodes, above); 4 floors leaves the page's own
// steps (reading, writing, the worker's start, the wait dialog) as much again.
const PATH_BUDGET = 4;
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

/** A fresh page of the app in the editor, the photo's bytes stored and the photo on the canvas. */
async function openEditorOn(browser, url, photo) {
  const context = await browser.newContext(PHONE);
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
  await page.waitForSelector('[data-testid="lit-share-line"]');
  return { context, page };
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

/** One sticker made by a finger in a fresh page, timed tap to file, and its floor in the same page. */
async function tapToFile(browser, url, photo, slowdown) {
  const { context, page } = await openEditorOn(browser, url, photo);
  try {
    const photoPath = `${USER_IMAGES}/${photo.file}`;
    const stickerPath = photoPath.replace(/\.\w+$/, '_sticker.png');
    await page.getByTestId(`element-${PHOTO_ID}`).tap();
    await page.getByRole('button', { name: 'Sticker', exact: true }).tap();
    const removeBackground = page.getByRole('button', { name: 'Remove BG', exact: true });
    await removeBackground.waitFor();
    // The page's own thread is slowed; the cut-out's worker is not: the browser slows only the page.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(() =>
      document.addEventListener(
        'touchstart',
        (event) => (window.__tapped = performance.timeOrigin + event.timeStamp),
        { capture: true, once: true },
      ),
    );
    const watch = inWorker(page, pngWritten, stickerPath);
    await removeBackground.tap();
    const written = await watch;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const ms = written.at - (await page.evaluate(() => window.__tapped));
    // The element now shows the sticker: the session's record names the file just written.
    await page.waitForFunction(
      ({ find, id, uri }) => eval(`(${find})`)('image', id).image.uri === uri,
      { find: propsWith.toString(), id: PHOTO_ID, uri: `file://${stickerPath}` },
    );
    const floor = await inWorker(page, floorOf, { photoPath, stickerPath });
    const sized = [photo.width, photo.height].join('x');
    if (floor.photo.join('x') !== sized || floor.sticker.join('x') !== sized || !floor.clear)
      throw new Error(
        `The sticker of ${photo.file} is not a cut-out of its size: ${JSON.stringify(floor)}`,
      );
    const floorMs = floor.decodeMs + floor.encodeMs;
    return { ms, decodeMs: floor.decodeMs, floorMs, ratio: ms / floorMs };
  } finally {
    await context.close();
  }
}

async function measurePath(browser, url, photo, slowdown) {
  const runs = [];
  for (let i = 0; i < PATH_PAGES[slowdown]; i += 1)
    runs.push(await tapToFile(browser, url, photo, slowdown));
  // The run of the median ratio, so its figures belong together.
  const sorted = [...runs].sort((a, b) => a.ratio - b.ratio);
  return { count: runs.length, middle: sorted[Math.floor(runs.length / 2)], worst: sorted.at(-1) };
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
    const photos = [
      {
        label: 'astronaut photo 512x512',
        file: 'user_image_1_ab.jpg',
        bytes: readFileSync(join(ROOT, 'e2e/fixtures/photos/astronaut.jpg')),
        width: 512,
        height: 512,
        // The cut-out works on a small copy whatever the photo's size, so on a small photo its
        // cost stands beside a floor of a few milliseconds: no multiple of that floor is a budget.
        budget: null,
      },
      {
        label: `made ${PHOTO_SIZE.join('x')} photo`,
        file: 'user_image_2_cd.jpg',
        bytes: Buffer.from(madePhoto, 'base64'),
        width: PHOTO_SIZE[0],
        height: PHOTO_SIZE[1],
        budget: PATH_BUDGET,
      },
    ];
    const server = await serve(sharedDist(), PATH_PORT);
    const paths = [];
    try {
      for (const slowdown of [1, SLOWDOWN])
        for (const photo of photos)
          paths.push({
            photo,
            slowdown,
            ...(await measurePath(browser, server.url, photo, slowdown)),
          });
    } finally {
      server.stop();
    }
    const pathRows = paths.map(({ photo, slowdown, count, middle, worst }) => {
      const slowed = slowdown === 1 ? '' : `, page's thread slowed ${slowdown}x (workers not)`;
      const figures = (r) =>
        `${r.ratio.toFixed(2)} (${r.ms.toFixed(0)} / ${r.decodeMs.toFixed(0)} + ${(r.floorMs - r.decodeMs).toFixed(0)} ms)`;
      const budget = slowdown === 1 ? photo.budget : null;
      return {
        figure: `sticker: tap on "Remove BG" to its PNG stored / decoding the photo + encoding the sticker in a worker, ${photo.label}${slowed}: median, worst of ${count} fresh pages`,
        budget: budget ? `<= ${budget}` : 'report',
        value: `${figures(middle)}, worst ${figures(worst)}`,
        ...(budget && { pass: worst.ratio <= budget }),
      };
    });
    const photoRatio = result.photoCut / result.photoDecode;
    const hardSet = `${SET_SIZE.join('x')} photos, ${HARD_PER_KIND} a kind`;
    const hardRows = Object.entries(hard.quality).map(([kind, iou]) => ({
      figure: `sticker: mean IoU at alpha 128, ${kind} (${hardSet}), classical cut-out`,
      budget: `>= ${BUDGETS.hard}`,
      value: iou.toFixed(4),
      pass: iou >= BUDGETS.hard,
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
      ...pathRows,
    ];
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, run);
