import { guidedAlpha, photoGuide } from './guidedMask';

const SIDE = 16;

/** A picture: dark ground, a bright disc and a bright bar two pixels wide. */
function picture(w: number, h: number) {
  const rgba = new Uint8ClampedArray(w * h * 4);
  const inDisc = (x: number, y: number) => Math.hypot(x - w * 0.35, y - h * 0.5) < w * 0.2;
  const inBar = (x: number) => Math.abs(x - w * 0.8) < 1;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const v = inDisc(x, y) || (inBar(x) && y > h * 0.2 && y < h * 0.8) ? 230 : 30;
      rgba.set([v, v, v, 255], (y * w + x) * 4);
    }
  return { rgba, inDisc, inBar };
}

/** The model's coarse mask: cells whose centre lies in the disc or within a cell of the bar. */
function coarse(w: number, h: number, inDisc: (x: number, y: number) => boolean) {
  const logits = new Float32Array(SIDE * SIDE);
  for (let gy = 0; gy < SIDE; gy++)
    for (let gx = 0; gx < SIDE; gx++) {
      const x = ((gx + 0.5) / SIDE) * w;
      const y = ((gy + 0.5) / SIDE) * h;
      const bar = Math.abs(x - w * 0.8) < w / SIDE && y > h * 0.2 && y < h * 0.8;
      logits[gy * SIDE + gx] = inDisc(x, y) ? 6 : bar ? 0.5 : -6;
    }
  return logits;
}

test('the edge follows the photo, not the coarse grid, and a thin part comes out whole', () => {
  const w = 256;
  const h = 160;
  const { rgba, inDisc, inBar } = picture(w, h);
  const alpha = guidedAlpha(coarse(w, h, inDisc), photoGuide(rgba, w, h, SIDE));
  let wrong = 0;
  let edge = 0;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const truth = inDisc(x, y) || (inBar(x) && y > h * 0.25 && y < h * 0.75);
      const nearBarEnd = inBar(x) && (Math.abs(y - h * 0.2) < 12 || Math.abs(y - h * 0.8) < 12);
      if (nearBarEnd || (!truth && inBar(x))) continue;
      const kept = alpha[y * w + x] >= 128;
      if (kept !== truth) wrong++;
      const r = Math.hypot(x - w * 0.35, y - h * 0.5);
      if (Math.abs(r - w * 0.2) < 4) edge++;
    }
  // A blocky edge misses whole cells along the disc's rim (hundreds of pixels); the guided one
  // misses a pixel here and there.
  expect(wrong).toBeLessThan(edge * 0.05);
  // The bar, two pixels wide and half covered by its cells, is kept along its middle.
  for (let y = Math.round(h * 0.35); y < h * 0.65; y++)
    expect(alpha[y * w + Math.round(w * 0.8)]).toBeGreaterThan(128);
});

test('the ground stays clear and the inside whole', () => {
  const w = 64;
  const h = 64;
  const { rgba, inDisc } = picture(w, h);
  const alpha = guidedAlpha(coarse(w, h, inDisc), photoGuide(rgba, w, h, SIDE));
  expect(alpha[2 * w + 2]).toBe(0);
  expect(alpha[Math.round(h / 2) * w + Math.round(w * 0.35)]).toBe(255);
});
