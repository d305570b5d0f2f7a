// The model's mask is a coarse grid (256 cells a side over the whole photo). Stretched as it is, its
// edge is a blocky fringe; here it is carried to the photo's size by a guided filter (He, Sun and
// Tang's, in its fast form): on a reduced grid each neighbourhood's mask is fitted as a linear
// function of the photo's brightness, and that fit, smoothed, is applied to every full-size pixel.
// So the edge follows the photo's own edges, and a part a few pixels wide that the grid half covers
// comes out whole.

export type Rgba = Uint8Array | Uint8ClampedArray;

/** Longer side of the grid the fit is made on. */
export const GUIDE_SIDE = 1024;
/** Regularisation of the fit, in brightness squared (0..1): flat patches follow the mask as is. */
const EPSILON = 2e-3;

const sigmoid = (v: number) => 1 / (1 + Math.exp(-v));

/** Mean over a (2r+1)^2 window clipped to the grid, by running sums along rows then columns. */
export function boxMean(values: Float32Array, w: number, h: number, r: number): Float32Array {
  const rows = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    const row = y * w;
    let sum = 0;
    for (let x = 0; x <= Math.min(r, w - 1); x++) sum += values[row + x];
    for (let x = 0; x < w; x++) {
      const lo = Math.max(0, x - r);
      const hi = Math.min(w - 1, x + r);
      rows[row + x] = sum / (hi - lo + 1);
      if (x + r + 1 < w) sum += values[row + x + r + 1];
      if (x - r >= 0) sum -= values[row + x - r];
    }
  }
  const out = new Float32Array(w * h);
  for (let x = 0; x < w; x++) {
    let sum = 0;
    for (let y = 0; y <= Math.min(r, h - 1); y++) sum += rows[y * w + x];
    for (let y = 0; y < h; y++) {
      const lo = Math.max(0, y - r);
      const hi = Math.min(h - 1, y + r);
      out[y * w + x] = sum / (hi - lo + 1);
      if (y + r + 1 < h) sum += rows[(y + r + 1) * w + x];
      if (y - r >= 0) sum -= rows[(y - r) * w + x];
    }
  }
  return out;
}

/** Bilinear sample of a w x h grid stretched over the unit square, at fractions (u, v). */
function sample(grid: Float32Array, w: number, h: number, u: number, v: number): number {
  const fx = Math.min(w - 1, Math.max(0, u * w - 0.5));
  const fy = Math.min(h - 1, Math.max(0, v * h - 0.5));
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const x1 = Math.min(w - 1, x0 + 1);
  const y1 = Math.min(h - 1, y0 + 1);
  const wx = fx - x0;
  const wy = fy - y0;
  const top = grid[y0 * w + x0] * (1 - wx) + grid[y0 * w + x1] * wx;
  const bottom = grid[y1 * w + x0] * (1 - wx) + grid[y1 * w + x1] * wx;
  return top * (1 - wy) + bottom * wy;
}

const brightness = (rgba: Rgba, p: number) =>
  (rgba[p * 4] + rgba[p * 4 + 1] + rgba[p * 4 + 2]) / 765;

/** Alpha (0..255) for every pixel of the width x height picture from mask logits on a side x side grid over it. */
export function guidedAlpha(
  logits: Float32Array,
  side: number,
  rgba: Rgba,
  width: number,
  height: number,
): Uint8ClampedArray {
  const s = Math.min(1, GUIDE_SIDE / Math.max(width, height));
  const gw = Math.max(1, Math.round(width * s));
  const gh = Math.max(1, Math.round(height * s));
  const probability = new Float32Array(side * side);
  for (let i = 0; i < probability.length; i++) probability[i] = sigmoid(logits[i]);

  // The reduced guide: area means of brightness; the mask sampled at the same cells.
  const guide = new Float32Array(gw * gh);
  const counts = new Float32Array(gw * gh);
  for (let y = 0; y < height; y++) {
    const gy = Math.min(gh - 1, Math.floor((y * gh) / height));
    for (let x = 0; x < width; x++) {
      const g = gy * gw + Math.min(gw - 1, Math.floor((x * gw) / width));
      guide[g] += brightness(rgba, y * width + x);
      counts[g] += 1;
    }
  }
  const mask = new Float32Array(gw * gh);
  const products = new Float32Array(gw * gh);
  const squares = new Float32Array(gw * gh);
  for (let gy = 0; gy < gh; gy++) {
    for (let gx = 0; gx < gw; gx++) {
      const g = gy * gw + gx;
      guide[g] /= counts[g] || 1;
      mask[g] = sample(probability, side, side, (gx + 0.5) / gw, (gy + 0.5) / gh);
      products[g] = guide[g] * mask[g];
      squares[g] = guide[g] * guide[g];
    }
  }
  // About one and a half of the model's cells: enough to reach across its blocky steps.
  const radius = Math.max(1, Math.round((1.5 * Math.max(gw, gh)) / side));
  const meanI = boxMean(guide, gw, gh, radius);
  const meanP = boxMean(mask, gw, gh, radius);
  const meanIP = boxMean(products, gw, gh, radius);
  const meanII = boxMean(squares, gw, gh, radius);
  const a = new Float32Array(gw * gh);
  const b = new Float32Array(gw * gh);
  for (let g = 0; g < a.length; g++) {
    const variance = meanII[g] - meanI[g] * meanI[g];
    a[g] = (meanIP[g] - meanI[g] * meanP[g]) / (variance + EPSILON);
    b[g] = meanP[g] - a[g] * meanI[g];
  }
  const meanA = boxMean(a, gw, gh, radius);
  const meanB = boxMean(b, gw, gh, radius);

  const alpha = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / width;
      const p = y * width + x;
      const q = sample(meanA, gw, gh, u, v) * brightness(rgba, p) + sample(meanB, gw, gh, u, v);
      // A steep ramp about one half: a crisp edge, smoothed over a pixel or two.
      alpha[p] = Math.round(Math.min(1, Math.max(0, (q - 0.5) * 3 + 0.5)) * 255);
    }
  }
  return alpha;
}
