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
      rows[row + x] = sum / (Math.min(w - 1, x + r) - Math.max(0, x - r) + 1);
      if (x + r + 1 < w) sum += values[row + x + r + 1];
      if (x - r >= 0) sum -= values[row + x - r];
    }
  }
  // The columns' running sums side by side, a row at a time, so the pass reads memory in order.
  const out = new Float32Array(w * h);
  const sums = new Float64Array(w);
  for (let y = 0; y <= Math.min(r, h - 1); y++)
    for (let x = 0; x < w; x++) sums[x] += rows[y * w + x];
  for (let y = 0; y < h; y++) {
    const count = Math.min(h - 1, y + r) - Math.max(0, y - r) + 1;
    const row = y * w;
    for (let x = 0; x < w; x++) out[row + x] = sums[x] / count;
    if (y + r + 1 < h) {
      const added = (y + r + 1) * w;
      for (let x = 0; x < w; x++) sums[x] += rows[added + x];
    }
    if (y - r >= 0) {
      const dropped = (y - r) * w;
      for (let x = 0; x < w; x++) sums[x] -= rows[dropped + x];
    }
  }
  return out;
}

/**
 * Where each of n positions along a side samples a grid of `cells` stretched over it: the lower
 * cell, the upper one and the upper's weight. Made once a side, so the per-pixel work is lookups.
 */
function samplingTaps(n: number, cells: number) {
  const lo = new Int32Array(n);
  const hi = new Int32Array(n);
  const weight = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const f = Math.min(cells - 1, Math.max(0, ((i + 0.5) / n) * cells - 0.5));
    lo[i] = Math.floor(f);
    hi[i] = Math.min(cells - 1, lo[i] + 1);
    weight[i] = f - lo[i];
  }
  return { lo, hi, weight };
}

type Taps = ReturnType<typeof samplingTaps>;

/** A w-wide grid's row at position y of its stretched side, mixed from its two nearest rows into `out`. */
function gridRow(grid: Float32Array, w: number, rows: Taps, y: number, out: Float64Array) {
  const top = rows.lo[y] * w;
  const bottom = rows.hi[y] * w;
  const wy = rows.weight[y];
  for (let x = 0; x < w; x++) out[x] = grid[top + x] * (1 - wy) + grid[bottom + x] * wy;
}

const brightness = (rgba: Rgba, p: number) =>
  (rgba[p * 4] + rgba[p * 4 + 1] + rgba[p * 4 + 2]) / 765;

/**
 * The photo's side of the filter, for masks on a side x side grid: its brightness on the reduced
 * grid and that brightness's local means. It depends on the photo alone, so it is made once a
 * photo (while the model runs) and serves every mask of it.
 */
export interface PhotoGuide {
  rgba: Rgba;
  width: number;
  height: number;
  side: number;
  gw: number;
  gh: number;
  radius: number;
  guide: Float32Array;
  meanI: Float32Array;
  variance: Float64Array;
}

export function photoGuide(rgba: Rgba, width: number, height: number, side: number): PhotoGuide {
  const s = Math.min(1, GUIDE_SIDE / Math.max(width, height));
  const gw = Math.max(1, Math.round(width * s));
  const gh = Math.max(1, Math.round(height * s));
  // Area means of brightness over each cell.
  const cellOfColumn = new Int32Array(width);
  const columnsOfCell = new Float64Array(gw);
  for (let x = 0; x < width; x++) {
    cellOfColumn[x] = Math.min(gw - 1, Math.floor((x * gw) / width));
    columnsOfCell[cellOfColumn[x]] += 1;
  }
  const rowsOfCell = new Float64Array(gh);
  // Sums of channel values, whole numbers well inside a float's exact range.
  const sums = new Float32Array(gw * gh);
  for (let y = 0; y < height; y++) {
    const gy = Math.min(gh - 1, Math.floor((y * gh) / height));
    rowsOfCell[gy] += 1;
    const cells = gy * gw;
    for (let x = 0, p = y * width * 4; x < width; x++, p += 4)
      sums[cells + cellOfColumn[x]] += rgba[p] + rgba[p + 1] + rgba[p + 2];
  }
  const guide = new Float32Array(gw * gh);
  const squares = new Float32Array(gw * gh);
  for (let gy = 0; gy < gh; gy++)
    for (let gx = 0; gx < gw; gx++) {
      const g = gy * gw + gx;
      guide[g] = sums[g] / 765 / (columnsOfCell[gx] * rowsOfCell[gy] || 1);
      squares[g] = guide[g] * guide[g];
    }
  // About one and a half of the model's cells: enough to reach across its blocky steps.
  const radius = Math.max(1, Math.round((1.5 * Math.max(gw, gh)) / side));
  const meanI = boxMean(guide, gw, gh, radius);
  const meanII = boxMean(squares, gw, gh, radius);
  const variance = Float64Array.from(meanII, (value, g) => value - meanI[g] * meanI[g]);
  return { rgba, width, height, side, gw, gh, radius, guide, meanI, variance };
}

/** Alpha (0..255) for every pixel of the guide's photo from mask logits on its side x side grid over it. */
export function guidedAlpha(logits: Float32Array, photo: PhotoGuide): Uint8ClampedArray {
  const { side, gw, gh, radius, guide, meanI, variance } = photo;
  const probability = new Float32Array(side * side);
  for (let i = 0; i < probability.length; i++) probability[i] = sigmoid(logits[i]);
  // The mask sampled at the guide's cells.
  const mask = new Float32Array(gw * gh);
  const products = new Float32Array(gw * gh);
  const maskColumns = samplingTaps(gw, side);
  const maskRows = samplingTaps(gh, side);
  const maskRow = new Float64Array(side);
  for (let gy = 0; gy < gh; gy++) {
    gridRow(probability, side, maskRows, gy, maskRow);
    for (let gx = 0; gx < gw; gx++) {
      const g = gy * gw + gx;
      const wx = maskColumns.weight[gx];
      mask[g] = maskRow[maskColumns.lo[gx]] * (1 - wx) + maskRow[maskColumns.hi[gx]] * wx;
      products[g] = guide[g] * mask[g];
    }
  }
  const meanP = boxMean(mask, gw, gh, radius);
  const meanIP = boxMean(products, gw, gh, radius);
  const a = new Float32Array(gw * gh);
  const b = new Float32Array(gw * gh);
  for (let g = 0; g < a.length; g++) {
    a[g] = (meanIP[g] - meanI[g] * meanP[g]) / (variance[g] + EPSILON);
    b[g] = meanP[g] - a[g] * meanI[g];
  }
  const meanA = boxMean(a, gw, gh, radius);
  const meanB = boxMean(b, gw, gh, radius);

  return fittedAlpha(meanA, meanB, gw, gh, photo.rgba, photo.width, photo.height);
}

/** The fit's value below which a pixel is clear and above which it is opaque, with a margin for rounding. */
const CLEAR_BELOW = 1 / 3 - 1e-9;
const OPAQUE_ABOVE = 2 / 3 + 1e-9;

/**
 * The fit (a x brightness + b, both sampled from their grids) at every pixel, through a steep
 * ramp about one half: a crisp edge, smoothed over a pixel or two. Row by row, the grids are
 * mixed between their nearest rows once; then a run of pixels between two grid columns whose fit
 * stays clear (or opaque) for any brightness is left (or filled) without reading the photo, which
 * is most of a photo away from the subject's edge.
 */
function fittedAlpha(
  meanA: Float32Array,
  meanB: Float32Array,
  gw: number,
  gh: number,
  rgba: Rgba,
  width: number,
  height: number,
): Uint8ClampedArray {
  const alpha = new Uint8ClampedArray(width * height);
  const columns = samplingTaps(width, gw);
  const rows = samplingTaps(height, gh);
  // The pixels that sample grid column c first: from runStart[c] to runStart[c + 1].
  const runStart = new Int32Array(gw + 1).fill(width);
  for (let x = width - 1; x >= 0; x--) runStart[columns.lo[x]] = x;
  for (let c = gw - 1; c >= 0; c--) runStart[c] = Math.min(runStart[c], runStart[c + 1]);
  const rowA = new Float64Array(gw);
  const rowB = new Float64Array(gw);
  for (let y = 0; y < height; y++) {
    gridRow(meanA, gw, rows, y, rowA);
    gridRow(meanB, gw, rows, y, rowB);
    const line = y * width;
    for (let c = 0; c < gw; c++) {
      const start = runStart[c];
      const end = runStart[c + 1];
      if (start >= end) continue;
      const next = Math.min(gw - 1, c + 1);
      // Over brightness 0..1 the fit lies between b and a + b at each of the two columns.
      const high = Math.max(rowB[c], rowA[c] + rowB[c], rowB[next], rowA[next] + rowB[next]);
      if (high < CLEAR_BELOW) continue;
      const low = Math.min(rowB[c], rowA[c] + rowB[c], rowB[next], rowA[next] + rowB[next]);
      if (low > OPAQUE_ABOVE) {
        alpha.fill(255, line + start, line + end);
        continue;
      }
      for (let x = start, p = line + start; x < end; x++, p++) {
        const wx = columns.weight[x];
        const a = rowA[c] * (1 - wx) + rowA[next] * wx;
        const b = rowB[c] * (1 - wx) + rowB[next] * wx;
        const q = a * brightness(rgba, p) + b;
        alpha[p] = Math.round(Math.min(1, Math.max(0, (q - 0.5) * 3 + 0.5)) * 255);
      }
    }
  }
  return alpha;
}
