// The burn-in pattern step of the browser device (createCheckerboardPattern) on a full-size render of
// photos and texts, as a ratio to decoding and re-encoding the same PNG without the pattern, both
// through the device's PNG worker, measured alternately in one Chromium page.
import { launchChromium, median, PHONE, runAlone, serve, sharedDist } from './lib.mjs';

const PORT = 8132;
const RUNS = 7;
/**
 * Highest passing ratio of the two median times: 300 ms against 200 ms gives 1.5 and passes, 500
 * ms against 200 ms gives 2.5 and fails.
 */
const BUDGET = 2;
const RENDER = { width: 1080, height: 2400 };

async function measure(page) {
  // The callback runs inside the page, where this module's constants don't exist, so the sizes and
  // the run count travel as its argument.
  return page.evaluate(
    async ({ width, height, runs }) => {
      const device = window.nightcanvasDevice;
      const source = '/documents/aod/bench_render.png';

      // Two photos (smooth light with sensor grain), three texts, transparent elsewhere.
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      const photo = (x, y, w, h, seed) => {
        const image = context.createImageData(w, h);
        let random = seed;
        // A seeded generator instead of Math.random, so each benchmark run draws the same grain.
        // The mask keeps the state a non-negative 31-bit integer, and the division brings the
        // result into 0 to 1.
        const next = () => (random = (random * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
        for (let row = 0; row < h; row++) {
          for (let column = 0; column < w; column++) {
            const i = (row * w + column) * 4;
            const light = Math.sin(column / 37 + seed) * Math.cos(row / 53) * 0.5 + 0.5;
            // One value from -20 to 20 shared by the three colours, so the grain changes
            // brightness, not hue. With light between 0 and 1, red stays within 20 to 240, so
            // nothing is clipped.
            const grain = (next() - 0.5) * 40;
            image.data[i] = 40 + light * 180 + grain;
            image.data[i + 1] = 70 + (row / h) * 120 + grain;
            image.data[i + 2] = 150 - light * 90 + grain;
            image.data[i + 3] = 255;
          }
        }
        // putImageData replaces pixels instead of blending them; the photos and the texts take
        // separate areas of the canvas.
        context.putImageData(image, x, y);
      };
      photo(90, 700, 900, 600, 3);
      photo(240, 1500, 600, 700, 7);
      context.fillStyle = '#f5f5f5';
      context.font = 'bold 160px sans-serif';
      context.fillText('21:45', 300, 400);
      context.font = '64px serif';
      context.fillText('Good night, moon', 200, 560);
      context.font = 'italic 48px sans-serif';
      context.fillStyle = '#ffd166';
      context.fillText('Sweet dreams', 380, 2320);
      const png = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer(),
      );
      await device.files.writeBytes(source, png);

      // Writes its result to a file and answers the path, as timed needs a path it can measure and
      // remove.
      const reencode = async () => {
        const bytes = await device.files.readBytes(source);
        const result = await device.runPngJob({ kind: 'reencode', bytes });
        const target = `/cache/reencoded_${Date.now()}.png`;
        await device.files.writeBytes(target, result);
        return target;
      };
      const pattern = () => device.overlay.createCheckerboardPattern(`file://${source}`, 1);
      // The clock stops before the size is read and the file removed, so neither counts; removal
      // keeps outputs from piling up between runs.
      const timed = async (step) => {
        const start = performance.now();
        const path = await step();
        const ms = performance.now() - start;
        const size = await device.files.size(path);
        await device.files.remove(path);
        return { ms, size };
      };

      // One untimed round of each step, its result dropped, so first-use costs stay out of the
      // samples.
      await timed(reencode);
      await timed(pattern);
      const plain = [];
      const patterned = [];
      // Taking turns spreads a slow spell of the machine over both lists instead of skewing one.
      for (let run = 0; run < runs; run++) {
        plain.push(await timed(reencode));
        patterned.push(await timed(pattern));
      }
      return { sourceSize: png.length, plain, patterned };
    },
    { ...RENDER, runs: RUNS },
  );
}

export async function run() {
  const server = await serve(sharedDist(), PORT);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => window.nightcanvasDevice !== undefined);
    const { sourceSize, plain, patterned } = await measure(page);
    const plainMs = median(plain.map((r) => r.ms));
    const patternMs = median(patterned.map((r) => r.ms));
    const ratio = patternMs / plainMs;
    // The first run's sizes are enough, since every run starts from the same source file.
    const sizeRatio = patterned[0].size / plain[0].size;
    return [
      {
        figure: `pattern / re-encode time, ${RENDER.width}x${RENDER.height} (${patternMs.toFixed(0)} ms / ${plainMs.toFixed(0)} ms)`,
        budget: `<= ${BUDGET}`,
        value: ratio.toFixed(2),
        pass: ratio <= BUDGET,
      },
      {
        figure: `patterned / re-encoded PNG size (source ${(sourceSize / 1024).toFixed(0)} KiB)`,
        budget: 'report',
        value: sizeRatio.toFixed(2),
      },
    ];
  } finally {
    // Runs when the measurement throws too; closing the browser also ends the context and page
    // opened above.
    await browser.close();
    server.stop();
  }
}

await runAlone(import.meta.url, run);
