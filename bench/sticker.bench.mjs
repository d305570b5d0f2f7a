// Sticker cut-out quality and speed in Chromium: mean IoU against the true masks of our own test
// pictures per ground kind, and the cut-out's time per picture as a ratio to decoding that picture
// (a JPEG, decoded as the browser device's worker does it) in the same page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { launchChromium, ROOT, runAlone } from './lib.mjs';

const PICTURES_PER_KIND = 10;
const SET_SIZE = [800, 600];
const PHOTO_SIZE = [4000, 3000];
const RUNS = 3;
const BUDGETS = { plain: 0.95, gradient: 0.9, photoRatio: 8 };

/** A TypeScript module without imports, as a script that leaves its exports on window[name]. */
function asScript(path, name) {
  const source = readFileSync(join(ROOT, path), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  return `window.${name} = (function () { var exports = {}; ${outputText}; return exports; })();`;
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
    const result = await measure(page, {
      kinds: ['plain', 'gradient', 'textured'],
      count: PICTURES_PER_KIND,
      setSize: SET_SIZE,
      photoSize: PHOTO_SIZE,
      runs: RUNS,
    });
    const photoRatio = result.photoCut / result.photoDecode;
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
    ];
  } finally {
    await browser.close();
  }
}

await runAlone(import.meta.url, run);
