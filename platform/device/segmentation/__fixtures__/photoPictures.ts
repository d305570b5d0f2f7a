// Harder pictures for the cut-out's benchmark: made-up subjects over real photographs, with their true
// masks. Each kind stresses one thing a cut-out gets wrong: holes that show the ground, thin parts,
// soft edges, and a subject coloured close to its ground. Deterministic for a seed; no imports, so the
// benchmark can load it into a page as it is.

export type HardKind = 'holes' | 'thin' | 'soft' | 'close';

export const HARD_KINDS: HardKind[] = ['holes', 'thin', 'soft', 'close'];

export interface PhotoPixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export interface HardPicture extends PhotoPixels {
  /** 1 where the subject covers at least half the pixel. */
  mask: Uint8Array;
  /** The subject's coverage of each pixel, 0 to 255. */
  alpha: Uint8Array;
}

function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Ellipse {
  x: number;
  y: number;
  a: number;
  b: number;
}
interface Circle {
  x: number;
  y: number;
  r: number;
}
interface Segment {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  half: number;
}

interface Shape {
  body: Ellipse[];
  holes: Circle[];
  limbs: Segment[];
  /** Width in pixels over which the edge fades from subject to ground. */
  feather: number;
}

/** Signed distance (about; negative inside) from an ellipse. */
function ellipseDistance(e: Ellipse, x: number, y: number): number {
  const q = ((x - e.x) / e.a) ** 2 + ((y - e.y) / e.b) ** 2;
  return (Math.sqrt(q) - 1) * Math.min(e.a, e.b);
}

function segmentDistance(s: Segment, x: number, y: number): number {
  const dx = s.x1 - s.x0;
  const dy = s.y1 - s.y0;
  const t = Math.min(1, Math.max(0, ((x - s.x0) * dx + (y - s.y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (s.x0 + t * dx), y - (s.y0 + t * dy)) - s.half;
}

function shapeDistance(shape: Shape, x: number, y: number): number {
  let d = Infinity;
  for (const e of shape.body) d = Math.min(d, ellipseDistance(e, x, y));
  for (const s of shape.limbs) d = Math.min(d, segmentDistance(s, x, y));
  for (const h of shape.holes) d = Math.max(d, h.r - Math.hypot(x - h.x, y - h.y));
  return d;
}

function makeShape(kind: HardKind, random: () => number, width: number, height: number): Shape {
  const side = Math.min(width, height);
  const cx = width * (0.42 + random() * 0.16);
  const cy = height * (0.42 + random() * 0.16);
  const size = side * (kind === 'thin' ? 0.16 : 0.26);
  const body: Ellipse[] = [{ x: cx, y: cy, a: size * (0.9 + random() * 0.3), b: size }];
  for (let i = 0; i < 3; i++) {
    const angle = random() * Math.PI * 2;
    body.push({
      x: cx + Math.cos(angle) * size * 0.7,
      y: cy + Math.sin(angle) * size * 0.7,
      a: size * (0.35 + random() * 0.25),
      b: size * (0.35 + random() * 0.25),
    });
  }
  const holes: Circle[] = [];
  if (kind === 'holes') {
    for (let i = 0; i < 4; i++) {
      const angle = (i / 4) * Math.PI * 2 + random();
      const reach = size * (0.25 + random() * 0.3);
      holes.push({
        x: cx + Math.cos(angle) * reach,
        y: cy + Math.sin(angle) * reach,
        r: side * (0.025 + random() * 0.03),
      });
    }
  }
  const limbs: Segment[] = [];
  if (kind === 'thin') {
    const count = 5 + Math.floor(random() * 3);
    for (let i = 0; i < count; i++) {
      const angle = (i / count) * Math.PI * 2 + random() * 0.5;
      const length = side * (0.22 + random() * 0.14);
      limbs.push({
        x0: cx,
        y0: cy,
        x1: cx + Math.cos(angle) * length,
        y1: cy + Math.sin(angle) * length,
        half: 1.5 + random() * 2,
      });
    }
  }
  return { body, holes, limbs, feather: kind === 'soft' ? Math.max(4, side * 0.025) : 1 };
}

/** Area-sampled coverage of each pixel by the shape: 4 x 4 samples, each blended over the feather. */
function coverage(shape: Shape, width: number, height: number): Float32Array {
  const out = new Float32Array(width * height);
  const n = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Far from the edge a pixel is wholly in or out; only the edge needs its samples.
      const centre = shapeDistance(shape, x + 0.5, y + 0.5);
      if (Math.abs(centre) > shape.feather + 1) {
        out[y * width + x] = centre < 0 ? 1 : 0;
        continue;
      }
      let sum = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const d = shapeDistance(shape, x + (sx + 0.5) / n, y + (sy + 0.5) / n);
          sum += Math.min(1, Math.max(0, 0.5 - d / shape.feather));
        }
      }
      out[y * width + x] = sum / (n * n);
    }
  }
  return out;
}

/**
 * A subject over the ground photo: its skin is the skin photo, or for 'close' the ground itself, moved
 * and a little brightened, so subject and ground share their colours. Both photos are width x height.
 */
export function makeHardPicture(
  kind: HardKind,
  seed: number,
  ground: PhotoPixels,
  skin: PhotoPixels,
): HardPicture {
  const { width, height } = ground;
  const random = seeded(seed * 7919 + HARD_KINDS.indexOf(kind));
  const shape = makeShape(kind, random, width, height);
  const cover = coverage(shape, width, height);
  const shiftX = Math.round(width * 0.3);
  const shiftY = Math.round(height * 0.2);
  const data = new Uint8ClampedArray(width * height * 4);
  const mask = new Uint8Array(width * height);
  const alpha = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const c = cover[i];
      const g = i * 4;
      const s =
        kind === 'close' ? (((y + shiftY) % height) * width + ((x + shiftX) % width)) * 4 : g;
      for (let k = 0; k < 3; k++) {
        const subject = kind === 'close' ? ground.data[s + k] * 1.1 + 10 : skin.data[s + k];
        data[g + k] = subject * c + ground.data[g + k] * (1 - c);
      }
      data[g + 3] = 255;
      alpha[i] = Math.round(c * 255);
      mask[i] = c >= 0.5 ? 1 : 0;
    }
  }
  return { data, mask, alpha, width, height };
}
