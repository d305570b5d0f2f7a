// Cuts the subject out of a picture given as RGBA bytes. The background is learnt from the picture's
// border: a smooth colour surface (plain and gradient grounds) and, where that fits badly, a set of
// border colour clusters (textured grounds). The work runs on a reduced copy; the mask is carried
// back to full size, and where the ground is smooth its edge is re-decided on the full-size pixels.
//
// Pure functions over typed arrays, with no imports, so they run alike in a worker, in Node and in
// the benchmark's page.

/** Longer side of the reduced copy the segmentation works on. */
export const WORK_SIDE = 320;

export type Pixels = Uint8Array | Uint8ClampedArray;

export interface CutOut {
  /** One alpha byte per pixel of the source, 0 outside the subject. */
  alpha: Uint8Array;
  /** Whether a subject was told apart from its ground. */
  found: boolean;
}

/** Size of the reduced copy: the longer side at most maxSide, never enlarged. */
export function workSize(width: number, height: number, maxSide: number): number[] {
  const s = Math.min(1, maxSide / Math.max(width, height));
  return [Math.max(1, Math.round(width * s)), Math.max(1, Math.round(height * s))];
}

/** Area-averaged RGB copy (3 floats a pixel) at tw x th. */
export function downscale(
  data: Pixels,
  width: number,
  height: number,
  tw: number,
  th: number,
): Float32Array {
  const sums = new Float32Array(tw * th * 3);
  const counts = new Float32Array(tw * th);
  const mapX = new Int32Array(width);
  for (let x = 0; x < width; x++) mapX[x] = Math.min(tw - 1, Math.floor((x * tw) / width));
  for (let y = 0; y < height; y++) {
    const rowBase = Math.min(th - 1, Math.floor((y * th) / height)) * tw;
    let i = y * width * 4;
    for (let x = 0; x < width; x++, i += 4) {
      const t = rowBase + mapX[x];
      sums[t * 3] += data[i];
      sums[t * 3 + 1] += data[i + 1];
      sums[t * 3 + 2] += data[i + 2];
      counts[t] += 1;
    }
  }
  for (let t = 0; t < tw * th; t++) {
    const c = counts[t] || 1;
    sums[t * 3] /= c;
    sums[t * 3 + 1] /= c;
    sums[t * 3 + 2] /= c;
  }
  return sums;
}

/** The ten cubic terms of a point in [-1, 1]^2, written into out. */
export function cubicTerms(u: number, v: number, out: Float64Array): void {
  out[0] = 1;
  out[1] = u;
  out[2] = v;
  out[3] = u * u;
  out[4] = u * v;
  out[5] = v * v;
  out[6] = u * u * u;
  out[7] = u * u * v;
  out[8] = u * v * v;
  out[9] = v * v * v;
}

/** Solves the n x n system a x = b in place (Gaussian elimination with partial pivoting). */
export function solveLinear(a: Float64Array, b: Float64Array, n: number): Float64Array {
  for (let col = 0; col < n; col++) {
    let pivot = col;
    for (let r = col + 1; r < n; r++) {
      if (Math.abs(a[r * n + col]) > Math.abs(a[pivot * n + col])) pivot = r;
    }
    if (pivot !== col) {
      for (let k = 0; k < n; k++) {
        const swap = a[col * n + k];
        a[col * n + k] = a[pivot * n + k];
        a[pivot * n + k] = swap;
      }
      const swapB = b[col];
      b[col] = b[pivot];
      b[pivot] = swapB;
    }
    const diag = a[col * n + col] || 1e-12;
    for (let r = col + 1; r < n; r++) {
      const f = a[r * n + col] / diag;
      if (f === 0) continue;
      for (let k = col; k < n; k++) a[r * n + k] -= f * a[col * n + k];
      b[r] -= f * b[col];
    }
  }
  const x = new Float64Array(n);
  for (let r = n - 1; r >= 0; r--) {
    let s = b[r];
    for (let k = r + 1; k < n; k++) s -= a[r * n + k] * x[k];
    x[r] = s / (a[r * n + r] || 1e-12);
  }
  return x;
}

/**
 * Least-squares colour surface over the pixels where use is set: 30 coefficients, ten per channel,
 * over coordinates normalised to [-1, 1]; only the first `degrees` terms are fitted (3: a plane,
 * 10: a cubic), the rest stay 0.
 */
export function fitSurface(
  work: Float32Array,
  tw: number,
  th: number,
  use: Uint8Array,
  degrees: number,
): Float64Array {
  const ata = new Float64Array(100);
  const atb = new Float64Array(30);
  const terms = new Float64Array(10);
  const su = tw > 1 ? 2 / (tw - 1) : 0;
  const sv = th > 1 ? 2 / (th - 1) : 0;
  for (let y = 0; y < th; y++) {
    for (let x = 0; x < tw; x++) {
      const i = y * tw + x;
      if (!use[i]) continue;
      cubicTerms(x * su - 1, y * sv - 1, terms);
      for (let r = 0; r < 10; r++) {
        const tr = terms[r];
        for (let c = r; c < 10; c++) ata[r * 10 + c] += tr * terms[c];
        atb[r * 3] += tr * work[i * 3];
        atb[r * 3 + 1] += tr * work[i * 3 + 1];
        atb[r * 3 + 2] += tr * work[i * 3 + 2];
      }
    }
  }
  const n = degrees;
  const a = new Float64Array(n * n);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) a[r * n + c] = r <= c ? ata[r * 10 + c] : ata[c * 10 + r];
    // A small ridge keeps the fit defined when the samples lie on a line (a one-pixel-high picture).
    a[r * n + r] += 1e-3;
  }
  const coef = new Float64Array(30);
  for (let ch = 0; ch < 3; ch++) {
    const b = new Float64Array(n);
    for (let r = 0; r < n; r++) b[r] = atb[r * 3 + ch];
    const x = solveLinear(a.slice(), b, n);
    for (let r = 0; r < n; r++) coef[ch * 10 + r] = x[r];
  }
  return coef;
}

/** Distance of each pixel's colour from the surface's colour at that place. */
export function surfaceDistance(
  work: Float32Array,
  tw: number,
  th: number,
  coef: Float64Array,
): Float32Array {
  const d = new Float32Array(tw * th);
  const terms = new Float64Array(10);
  const su = tw > 1 ? 2 / (tw - 1) : 0;
  const sv = th > 1 ? 2 / (th - 1) : 0;
  for (let y = 0; y < th; y++) {
    for (let x = 0; x < tw; x++) {
      cubicTerms(x * su - 1, y * sv - 1, terms);
      const i = y * tw + x;
      let s = 0;
      for (let ch = 0; ch < 3; ch++) {
        let p = 0;
        for (let r = 0; r < 10; r++) p += coef[ch * 10 + r] * terms[r];
        const e = work[i * 3 + ch] - p;
        s += e * e;
      }
      d[i] = Math.sqrt(s);
    }
  }
  return d;
}

/** Marks the border band of the reduced picture, ring pixels wide. */
export function borderRing(tw: number, th: number, ring: number): Uint8Array {
  const mask = new Uint8Array(tw * th);
  for (let y = 0; y < th; y++) {
    for (let x = 0; x < tw; x++) {
      if (x < ring || y < ring || x >= tw - ring || y >= th - ring) mask[y * tw + x] = 1;
    }
  }
  return mask;
}

/** The q-quantile (0..1) of values where use is set; 0 when none. */
export function quantile(values: Float32Array, use: Uint8Array, q: number): number {
  let n = 0;
  for (let i = 0; i < values.length; i++) if (use[i]) n++;
  if (n === 0) return 0;
  const picked = new Float32Array(n);
  let k = 0;
  for (let i = 0; i < values.length; i++) if (use[i]) picked[k++] = values[i];
  picked.sort();
  return picked[Math.min(n - 1, Math.floor(q * n))];
}

/** Squared colour distance between pixel i of the work image and centre c. */
function squaredDistance(work: Float32Array, i: number, centres: Float32Array, c: number): number {
  const dr = work[i * 3] - centres[c * 3];
  const dg = work[i * 3 + 1] - centres[c * 3 + 1];
  const db = work[i * 3 + 2] - centres[c * 3 + 2];
  return dr * dr + dg * dg + db * db;
}

/** The index of the centre nearest in colour to pixel i. */
function nearestCentre(work: Float32Array, i: number, centres: Float32Array, k: number): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let c = 0; c < k; c++) {
    const distance = squaredDistance(work, i, centres, c);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = c;
    }
  }
  return best;
}

/** Colour clusters (k-means, k at most 8) of the pixels where use is set; 3 floats a cluster. */
export function borderClusters(work: Float32Array, use: Uint8Array, k: number): Float32Array {
  const picks: number[] = [];
  for (let i = 0; i < use.length; i++) if (use[i]) picks.push(i);
  const centres = new Float32Array(k * 3);
  if (picks.length === 0) return centres;
  // Farthest-point start: deterministic and spread over the border's colours.
  const nearest = new Float32Array(picks.length).fill(Infinity);
  let chosen = picks[0];
  for (let c = 0; c < k; c++) {
    centres[c * 3] = work[chosen * 3];
    centres[c * 3 + 1] = work[chosen * 3 + 1];
    centres[c * 3 + 2] = work[chosen * 3 + 2];
    let far = 0;
    for (let p = 0; p < picks.length; p++) {
      const i = picks[p];
      const dr = work[i * 3] - centres[c * 3];
      const dg = work[i * 3 + 1] - centres[c * 3 + 1];
      const db = work[i * 3 + 2] - centres[c * 3 + 2];
      const dd = dr * dr + dg * dg + db * db;
      if (dd < nearest[p]) nearest[p] = dd;
      if (nearest[p] > far) {
        far = nearest[p];
        chosen = i;
      }
    }
  }
  for (let round = 0; round < 6; round++) {
    const sums = new Float64Array(k * 4);
    for (let p = 0; p < picks.length; p++) {
      const i = picks[p];
      const best = nearestCentre(work, i, centres, k);
      sums[best * 4] += work[i * 3];
      sums[best * 4 + 1] += work[i * 3 + 1];
      sums[best * 4 + 2] += work[i * 3 + 2];
      sums[best * 4 + 3] += 1;
    }
    for (let c = 0; c < k; c++) {
      const n = sums[c * 4 + 3];
      if (n === 0) continue;
      centres[c * 3] = sums[c * 4] / n;
      centres[c * 3 + 1] = sums[c * 4 + 1] / n;
      centres[c * 3 + 2] = sums[c * 4 + 2] / n;
    }
  }
  return centres;
}

/** Distance of each pixel's colour from the nearest cluster colour. */
export function clusterDistance(work: Float32Array, centres: Float32Array): Float32Array {
  const n = work.length / 3;
  const k = centres.length / 3;
  const d = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    d[i] = Math.sqrt(squaredDistance(work, i, centres, nearestCentre(work, i, centres, k)));
  }
  return d;
}

/**
 * The ground under the pixels where known is 0, filled in from the known pixels around them by
 * push-pull interpolation (a pyramid of averages, pulled back up bilinearly); 3 floats a pixel.
 */
export function fillGround(
  work: Float32Array,
  tw: number,
  th: number,
  known: Uint8Array,
): Float32Array {
  const colours: Float32Array[] = [];
  const weights: Float32Array[] = [];
  const widths: number[] = [];
  const heights: number[] = [];
  let w = tw;
  let h = th;
  let c = new Float32Array(tw * th * 3);
  let k = new Float32Array(tw * th);
  for (let i = 0; i < tw * th; i++) {
    if (!known[i]) continue;
    k[i] = 1;
    c[i * 3] = work[i * 3];
    c[i * 3 + 1] = work[i * 3 + 1];
    c[i * 3 + 2] = work[i * 3 + 2];
  }
  colours.push(c);
  weights.push(k);
  widths.push(w);
  heights.push(h);
  while (w > 1 || h > 1) {
    const nw = Math.max(1, Math.ceil(w / 2));
    const nh = Math.max(1, Math.ceil(h / 2));
    const nc = new Float32Array(nw * nh * 3);
    const nk = new Float32Array(nw * nh);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = y * w + x;
        const j = (y >> 1) * nw + (x >> 1);
        const wt = k[i];
        if (wt === 0) continue;
        nk[j] += wt;
        nc[j * 3] += c[i * 3] * wt;
        nc[j * 3 + 1] += c[i * 3 + 1] * wt;
        nc[j * 3 + 2] += c[i * 3 + 2] * wt;
      }
    }
    for (let j = 0; j < nw * nh; j++) {
      if (nk[j] === 0) continue;
      nc[j * 3] /= nk[j];
      nc[j * 3 + 1] /= nk[j];
      nc[j * 3 + 2] /= nk[j];
      nk[j] = Math.min(1, nk[j]);
    }
    w = nw;
    h = nh;
    c = nc;
    k = nk;
    colours.push(c);
    weights.push(k);
    widths.push(w);
    heights.push(h);
  }
  for (let level = colours.length - 2; level >= 0; level--) {
    const fc = colours[level];
    const fk = weights[level];
    const fw = widths[level];
    const fh = heights[level];
    const cc = colours[level + 1];
    const cw = widths[level + 1];
    const ch = heights[level + 1];
    for (let y = 0; y < fh; y++) {
      const gy = Math.min(ch - 1, Math.max(0, (y + 0.5) / 2 - 0.5));
      const y0 = Math.floor(gy);
      const y1 = Math.min(ch - 1, y0 + 1);
      const wy = gy - y0;
      for (let x = 0; x < fw; x++) {
        const i = y * fw + x;
        const own = fk[i];
        if (own >= 1) continue;
        const gx = Math.min(cw - 1, Math.max(0, (x + 0.5) / 2 - 0.5));
        const x0 = Math.floor(gx);
        const x1 = Math.min(cw - 1, x0 + 1);
        const wx = gx - x0;
        for (let q = 0; q < 3; q++) {
          const top = cc[(y0 * cw + x0) * 3 + q] * (1 - wx) + cc[(y0 * cw + x1) * 3 + q] * wx;
          const bottom = cc[(y1 * cw + x0) * 3 + q] * (1 - wx) + cc[(y1 * cw + x1) * 3 + q] * wx;
          const coarse = top * (1 - wy) + bottom * wy;
          fc[i * 3 + q] = fc[i * 3 + q] * own + coarse * (1 - own);
        }
        fk[i] = 1;
      }
    }
  }
  return colours[0];
}

/** Distance of each pixel's colour from another colour image of the same size. */
export function colourDistance(a: Float32Array, b: Float32Array): Float32Array {
  const n = a.length / 3;
  const d = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const dr = a[i * 3] - b[i * 3];
    const dg = a[i * 3 + 1] - b[i * 3 + 1];
    const db = a[i * 3 + 2] - b[i * 3 + 2];
    d[i] = Math.sqrt(dr * dr + dg * dg + db * db);
  }
  return d;
}

/** Grows the pixels above high through 4-neighbours above low (hysteresis). */
export function hysteresis(
  d: Float32Array,
  tw: number,
  th: number,
  low: number,
  high: number,
): Uint8Array {
  const mask = new Uint8Array(tw * th);
  const stack = new Int32Array(tw * th);
  let top = 0;
  for (let i = 0; i < tw * th; i++) {
    if (d[i] > high) {
      mask[i] = 1;
      stack[top++] = i;
    }
  }
  while (top > 0) {
    const i = stack[--top];
    const x = i % tw;
    const y = (i - x) / tw;
    if (x > 0 && !mask[i - 1] && d[i - 1] > low) {
      mask[i - 1] = 1;
      stack[top++] = i - 1;
    }
    if (x < tw - 1 && !mask[i + 1] && d[i + 1] > low) {
      mask[i + 1] = 1;
      stack[top++] = i + 1;
    }
    if (y > 0 && !mask[i - tw] && d[i - tw] > low) {
      mask[i - tw] = 1;
      stack[top++] = i - tw;
    }
    if (y < th - 1 && !mask[i + tw] && d[i + tw] > low) {
      mask[i + tw] = 1;
      stack[top++] = i + tw;
    }
  }
  return mask;
}

/**
 * Takes back from the mask the pixels that the ground reaches by small steps: from a ground pixel
 * to a neighbour whose colour differs by less than step, while the neighbour stays within cap of
 * the surface. A smooth ground runs on past where a global surface stops fitting; a subject's edge
 * is a step too large to cross.
 */
export function floodGround(
  work: Float32Array,
  tw: number,
  th: number,
  mask: Uint8Array,
  d: Float32Array,
  step: number,
  cap: number,
): Uint8Array {
  const out = mask.slice();
  const stack = new Int32Array(tw * th);
  let top = 0;
  for (let i = 0; i < tw * th; i++) if (!out[i]) stack[top++] = i;
  const limit = step * step;
  while (top > 0) {
    const i = stack[--top];
    const x = i % tw;
    const y = (i - x) / tw;
    for (let side = 0; side < 4; side++) {
      let j = -1;
      if (side === 0 && x > 0) j = i - 1;
      else if (side === 1 && x < tw - 1) j = i + 1;
      else if (side === 2 && y > 0) j = i - tw;
      else if (side === 3 && y < th - 1) j = i + tw;
      if (j < 0 || !out[j] || d[j] > cap) continue;
      const dr = work[i * 3] - work[j * 3];
      const dg = work[i * 3 + 1] - work[j * 3 + 1];
      const db = work[i * 3 + 2] - work[j * 3 + 2];
      if (dr * dr + dg * dg + db * db >= limit) continue;
      out[j] = 0;
      stack[top++] = j;
    }
  }
  return out;
}

/** Binary dilation (grow = true) or erosion by a 3 x 3 square. */
export function morph(mask: Uint8Array, tw: number, th: number, grow: boolean): Uint8Array {
  const out = new Uint8Array(tw * th);
  const want = grow ? 1 : 0;
  for (let y = 0; y < th; y++) {
    for (let x = 0; x < tw; x++) {
      let hit = false;
      for (let dy = -1; dy <= 1 && !hit; dy++) {
        const yy = y + dy;
        if (yy < 0 || yy >= th) continue;
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          if (xx < 0 || xx >= tw) continue;
          if (mask[yy * tw + xx] === want) {
            hit = true;
            break;
          }
        }
      }
      out[y * tw + x] = hit ? want : 1 - want;
    }
  }
  return out;
}

/**
 * Labels the 4-connected regions of pixels equal to value. Returns labels (0 = other value) and,
 * per label from 1, its area at areas[label] and whether it touches the border at touches[label].
 */
export function regions(
  mask: Uint8Array,
  tw: number,
  th: number,
  value: number,
): { labels: Int32Array; areas: number[]; touches: boolean[] } {
  const labels = new Int32Array(tw * th);
  const areas = [0];
  const touches = [false];
  const stack = new Int32Array(tw * th);
  let next = 1;
  for (let s = 0; s < tw * th; s++) {
    if (mask[s] !== value || labels[s]) continue;
    let top = 0;
    let area = 0;
    let touch = false;
    labels[s] = next;
    stack[top++] = s;
    while (top > 0) {
      const i = stack[--top];
      area++;
      const x = i % tw;
      const y = (i - x) / tw;
      if (x === 0 || y === 0 || x === tw - 1 || y === th - 1) touch = true;
      if (x > 0 && mask[i - 1] === value && !labels[i - 1]) {
        labels[i - 1] = next;
        stack[top++] = i - 1;
      }
      if (x < tw - 1 && mask[i + 1] === value && !labels[i + 1]) {
        labels[i + 1] = next;
        stack[top++] = i + 1;
      }
      if (y > 0 && mask[i - tw] === value && !labels[i - tw]) {
        labels[i - tw] = next;
        stack[top++] = i - tw;
      }
      if (y < th - 1 && mask[i + tw] === value && !labels[i + tw]) {
        labels[i + tw] = next;
        stack[top++] = i + tw;
      }
    }
    areas.push(area);
    touches.push(touch);
    next++;
  }
  return { labels, areas, touches };
}

/** Drops specks (small subject regions) and fills small enclosed holes. */
export function cleanMask(mask: Uint8Array, tw: number, th: number): Uint8Array {
  const n = tw * th;
  const out = mask.slice();
  const parts = regions(mask, tw, th, 1);
  let largest = 0;
  for (let l = 1; l < parts.areas.length; l++) largest = Math.max(largest, parts.areas[l]);
  const keepFrom = Math.max(0.002 * n, 0.05 * largest);
  for (let i = 0; i < n; i++) {
    if (out[i] && parts.areas[parts.labels[i]] < keepFrom) out[i] = 0;
  }
  const holes = regions(out, tw, th, 0);
  for (let i = 0; i < n; i++) {
    const l = holes.labels[i];
    if (l && !holes.touches[l] && holes.areas[l] < 0.01 * n) out[i] = 1;
  }
  return out;
}

/** 3 x 3 box blur of a binary mask into [0, 1]. */
export function softMask(mask: Uint8Array, tw: number, th: number): Float32Array {
  const soft = new Float32Array(tw * th);
  for (let y = 0; y < th; y++) {
    for (let x = 0; x < tw; x++) {
      let s = 0;
      let c = 0;
      for (let dy = -1; dy <= 1; dy++) {
        const yy = y + dy;
        if (yy < 0 || yy >= th) continue;
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          if (xx < 0 || xx >= tw) continue;
          s += mask[yy * tw + xx];
          c++;
        }
      }
      soft[y * tw + x] = s / c;
    }
  }
  return soft;
}

/**
 * The cluster colours that the ground shows on at least two sides of the picture: a subject that
 * reaches one edge (a portrait's shoulders) brings its own colours into the border, on that side only.
 */
export function groundClusters(
  work: Float32Array,
  tw: number,
  th: number,
  ring: Uint8Array,
  k: number,
): Float32Array {
  const centres = borderClusters(work, ring, k);
  const counts = new Float64Array(k * 4);
  const sideTotals = new Float64Array(4);
  for (let y = 0; y < th; y++) {
    for (let x = 0; x < tw; x++) {
      const i = y * tw + x;
      if (!ring[i]) continue;
      const gaps = [y, th - 1 - y, x, tw - 1 - x];
      let side = 0;
      for (let g = 1; g < 4; g++) if (gaps[g] < gaps[side]) side = g;
      const best = nearestCentre(work, i, centres, k);
      counts[best * 4 + side] += 1;
      sideTotals[side] += 1;
    }
  }
  const kept: number[] = [];
  for (let c = 0; c < k; c++) {
    let sides = 0;
    for (let side = 0; side < 4; side++) {
      if (counts[c * 4 + side] > 0.03 * sideTotals[side]) sides++;
    }
    if (sides >= 2) kept.push(centres[c * 3], centres[c * 3 + 1], centres[c * 3 + 2]);
  }
  return new Float32Array(kept.length ? kept : Array.prototype.slice.call(centres));
}

/** Subject mask at the reduced size, the ground under it and the threshold that told them apart. */
export function segmentWork(
  work: Float32Array,
  tw: number,
  th: number,
): { mask: Uint8Array; ground: Float32Array; threshold: number; smooth: boolean } {
  const n = tw * th;
  const ring = borderRing(tw, th, Math.max(2, Math.round(Math.min(tw, th) * 0.03)));
  // Robust surface: refit on the ring without the pixels that fit worst (a subject touching the
  // edge), first as a plane, which cannot bend towards the subject, then as a cubic.
  let use = ring;
  let coef = fitSurface(work, tw, th, use, 3);
  for (let round = 0; round < 6; round++) {
    const d = surfaceDistance(work, tw, th, coef);
    const cut = Math.max(6, 2 * quantile(d, round < 3 ? ring : use, 0.5));
    const inliers = new Uint8Array(n);
    for (let i = 0; i < n; i++) inliers[i] = ring[i] && d[i] <= cut ? 1 : 0;
    use = inliers;
    coef = fitSurface(work, tw, th, use, round < 2 ? 3 : 10);
  }
  const surface = surfaceDistance(work, tw, th, coef);
  const noise = quantile(surface, use, 0.98);
  // A ground the surface cannot follow (texture) is described by its border colours instead.
  const smooth = noise < 14;
  const d = smooth ? surface : clusterDistance(work, groundClusters(work, tw, th, ring, 8));
  const threshold = smooth
    ? Math.max(18, 1.5 * quantile(d, use, 0.98))
    : Math.max(18, 2 * quantile(d, ring, 0.75));
  let mask = hysteresis(d, tw, th, threshold, 2 * threshold);
  let ground = work;
  if (smooth) {
    mask = floodGround(work, tw, th, mask, d, 10, 4 * threshold);
    // Look again near the subject against the ground filled in from around it, which follows what
    // a global surface cannot (the peak of a radial gradient).
    for (let round = 0; round < 2; round++) {
      const known = morph(morph(mask, tw, th, true), tw, th, true);
      for (let i = 0; i < n; i++) known[i] = known[i] ? 0 : 1;
      ground = fillGround(work, tw, th, known);
      const filled = colourDistance(work, ground);
      for (let i = 0; i < n; i++) d[i] = known[i] ? 0 : filled[i];
      mask = hysteresis(d, tw, th, threshold, 2 * threshold);
    }
  }
  mask = morph(morph(mask, tw, th, true), tw, th, false);
  mask = cleanMask(mask, tw, th);
  return { mask, ground, threshold, smooth };
}

/** The whole cut-out of a width x height RGBA picture, working on a copy at most maxSide long. */
export function cutOutSubject(
  data: Pixels,
  width: number,
  height: number,
  maxSide: number,
): CutOut {
  const size = workSize(width, height, maxSide);
  const tw = size[0];
  const th = size[1];
  const work = downscale(data, width, height, tw, th);
  const seg = segmentWork(work, tw, th);
  let count = 0;
  for (let i = 0; i < tw * th; i++) count += seg.mask[i];
  const share = count / (tw * th);
  const alpha = new Uint8Array(width * height);
  if (share < 0.001 || share > 0.985) return { alpha, found: false };
  const soft = softMask(seg.mask, tw, th);
  const ground = seg.ground;
  const lo = 0.5 * seg.threshold;
  const span = seg.threshold;
  const sx = tw / width;
  const sy = th / height;
  for (let y = 0; y < height; y++) {
    const fy = Math.min(th - 1, Math.max(0, (y + 0.5) * sy - 0.5));
    const y0 = Math.floor(fy);
    const y1 = Math.min(th - 1, y0 + 1);
    const wy = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = Math.min(tw - 1, Math.max(0, (x + 0.5) * sx - 0.5));
      const x0 = Math.floor(fx);
      const x1 = Math.min(tw - 1, x0 + 1);
      const wx = fx - x0;
      const top = soft[y0 * tw + x0] * (1 - wx) + soft[y0 * tw + x1] * wx;
      const bottom = soft[y1 * tw + x0] * (1 - wx) + soft[y1 * tw + x1] * wx;
      const m = top * (1 - wy) + bottom * wy;
      const p = y * width + x;
      let a = m;
      if (m >= 0.99) a = 1;
      else if (m <= 0.01) a = 0;
      else if (seg.smooth) {
        // Near the edge on a smooth ground, each full-size pixel is judged against the ground.
        let s = 0;
        for (let ch = 0; ch < 3; ch++) {
          const gTop =
            ground[(y0 * tw + x0) * 3 + ch] * (1 - wx) + ground[(y0 * tw + x1) * 3 + ch] * wx;
          const gBottom =
            ground[(y1 * tw + x0) * 3 + ch] * (1 - wx) + ground[(y1 * tw + x1) * 3 + ch] * wx;
          const e = data[p * 4 + ch] - (gTop * (1 - wy) + gBottom * wy);
          s += e * e;
        }
        a = Math.min(1, Math.max(0, (Math.sqrt(s) - lo) / span));
      }
      alpha[p] = Math.round(a * data[p * 4 + 3]);
    }
  }
  return { alpha, found: true };
}
