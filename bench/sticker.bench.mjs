// Sticker cut-out quality and speed in Chromium: mean IoU against the true masks of our own test
// pictures per ground kind, then of the harder set (made-up subjects with holes, thin parts, soft
// edges or close colours over real photos), and the cut-out's time per picture as a ratio to
// decoding that picture (a JPEG, decoded as the browser device's worker does it) in the same page.
// The harder set's pictures and true masks are kept in bench/out/sticker-set.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { launchChromium, ROOT, runAlone } from './lib.mjs';

const PICTURES_PER_KIND = 10;
const SET_SIZE = [800, 600];
const PHOTO_SIZE = [4000, 3000];
const RUNS = 3;
const BUDGETS = { plain: 0.95, gradient: 0.9, photoRatio: 8, hard: 0.95, longTaskMs: 50 };
const HARD_PER_KIND = 10;
const GROUNDS = join(ROOT, 'bench/grounds');
const SET_OUT = join(ROOT, 'bench/out/sticker-set');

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

export async function run() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>sticker bench</title>');
    await page.addScriptTag({
      content: asScript('platform/device/segmentation/segment.ts', 'segment'),
    });
    await page.addScriptTag({
      content: asScript('platform/device/segmentation/testPictures.ts', 'pictures'),
    });
    await page.addScriptTag({
      content: asScript('platform/device/segmentation/photoPictures.ts', 'hard'),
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
    ];
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, run);
