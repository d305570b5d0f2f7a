// The outline of a sticker as one picture: the shape grown by a round brush of the border's width,
// so a dot stays a dot and an edge is drawn once, however thin the part it runs along.

const FAR = 1e20;

/** Longer side of the picture the outline is worked out on; the screen shows it at about this size. */
export const OUTLINE_SIDE = 768;

/** One line of the squared distance transform (lower envelope of parabolas), in place. */
function distanceLine(f: Float64Array, n: number, d: Float64Array, v: Int32Array, z: Float64Array) {
  let k = 0;
  v[0] = 0;
  z[0] = -FAR;
  z[1] = FAR;
  for (let q = 1; q < n; q++) {
    let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    while (s <= z[k]) {
      k--;
      s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = FAR;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1] < q) k++;
    const dq = q - v[k];
    d[q] = dq * dq + f[v[k]];
  }
  for (let q = 0; q < n; q++) f[q] = d[q];
}

/** Squared distance of every pixel from the nearest pixel where inside is set (0 there). */
export function squaredDistance(inside: Uint8Array, width: number, height: number): Float64Array {
  const out = new Float64Array(width * height);
  for (let i = 0; i < out.length; i++) out[i] = inside[i] ? 0 : FAR;
  const n = Math.max(width, height);
  const f = new Float64Array(n);
  const d = new Float64Array(n);
  const v = new Int32Array(n);
  const z = new Float64Array(n + 1);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) f[y] = out[y * width + x];
    distanceLine(f, height, d, v, z);
    for (let y = 0; y < height; y++) out[y * width + x] = f[y];
  }
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) f[x] = out[row + x];
    distanceLine(f, width, d, v, z);
    for (let x = 0; x < width; x++) out[row + x] = f[x];
  }
  return out;
}

/** Coverage (0..1) of the pixel at (x, y) by a w x h rectangle with corners rounded by r. */
function roundedRectCoverage(x: number, y: number, w: number, h: number, r: number): number {
  if (r <= 0) return 1;
  const cx = Math.min(Math.max(x + 0.5, r), w - r);
  const cy = Math.min(Math.max(y + 0.5, r), h - r);
  const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
  return Math.min(1, Math.max(0, r + 0.5 - distance));
}

/** Area-averaged alpha (0..1) of an RGBA picture at tw x th, or of an opaque one when rgba is null. */
export function shrinkAlpha(
  rgba: Uint8Array | Uint8ClampedArray | null,
  width: number,
  height: number,
  tw: number,
  th: number,
): Float32Array {
  const out = new Float32Array(tw * th);
  if (!rgba) return out.fill(1);
  const sx = width / tw;
  const sy = height / th;
  for (let ty = 0; ty < th; ty++) {
    const y0 = Math.floor(ty * sy);
    const y1 = Math.max(y0 + 1, Math.floor((ty + 1) * sy));
    for (let tx = 0; tx < tw; tx++) {
      const x0 = Math.floor(tx * sx);
      const x1 = Math.max(x0 + 1, Math.floor((tx + 1) * sx));
      let sum = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) sum += rgba[(y * width + x) * 4 + 3];
      }
      out[ty * tw + tx] = sum / ((y1 - y0) * (x1 - x0) * 255);
    }
  }
  return out;
}

export interface OutlinePicture {
  /** White RGBA, the outline's strength in alpha. */
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
  /** Margin added on each side, as fractions of the picture's own width and height. */
  padX: number;
  padY: number;
}

export interface OutlineSize {
  /** Border width and corner rounding, as fractions of the drawn picture's width. */
  widthFraction: number;
  cornerFraction: number;
  /** The drawn box's width over its height. */
  aspectRatio: number;
}

/** The work size of a width x height picture: its longer side OUTLINE_SIDE, never enlarged. */
export function outlineWorkSize(width: number, height: number): [number, number] {
  const factor = Math.min(1, OUTLINE_SIDE / Math.max(width, height));
  return [Math.max(1, Math.round(width * factor)), Math.max(1, Math.round(height * factor))];
}

/** A picture's shape at the work size, ready to be outlined at any border size. */
export interface OutlineShape {
  alpha: Float32Array;
  width: number;
  height: number;
}

export function outlineShape(
  rgba: Uint8Array | Uint8ClampedArray | null,
  width: number,
  height: number,
): OutlineShape {
  const [tw, th] = outlineWorkSize(width, height);
  return { alpha: shrinkAlpha(rgba, width, height, tw, th), width: tw, height: th };
}

/**
 * The outline of a shape (its pixels at least half opaque, inside the corner rounding it is drawn
 * with): opaque over the shape and up to the border's width around it, with a one-pixel soft edge, on
 * a canvas grown by a margin that holds it where the shape meets the picture's edge.
 */
export function outlineOf(shape: OutlineShape, size: OutlineSize): OutlinePicture {
  const { alpha, width: tw, height: th } = shape;
  const radius = Math.max(0, size.widthFraction * tw);
  const corner = size.cornerFraction * tw;
  const pad = Math.ceil(radius) + 2;
  const ow = tw + 2 * pad;
  const oh = th + 2 * pad;
  const inside = new Uint8Array(ow * oh);
  for (let y = 0; y < th; y++) {
    for (let x = 0; x < tw; x++) {
      const covered = alpha[y * tw + x] * roundedRectCoverage(x, y, tw, th, corner);
      if (covered >= 0.5) inside[(y + pad) * ow + x + pad] = 1;
    }
  }
  const distance = squaredDistance(inside, ow, oh);
  const out = new Uint8ClampedArray(ow * oh * 4).fill(255);
  for (let i = 0; i < inside.length; i++) {
    const strength = inside[i] ? 1 : radius + 0.5 - (Math.sqrt(distance[i]) - 0.5);
    out[i * 4 + 3] = Math.round(Math.min(1, Math.max(0, strength)) * 255);
  }
  return { rgba: out, width: ow, height: oh, padX: pad / tw, padY: pad / th };
}

/** The outline of an RGBA picture (or of an opaque one when rgba is null) in one step. */
export function outlinePicture(
  rgba: Uint8Array | Uint8ClampedArray | null,
  width: number,
  height: number,
  size: OutlineSize,
): OutlinePicture {
  return outlineOf(outlineShape(rgba, width, height), size);
}
