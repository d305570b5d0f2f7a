// The refine brushes on a sticker's mask: strokes in picture fractions, so one list of strokes draws
// the same on the small preview and on the full-size picture.

export type BrushMode = 'erase' | 'restore';

export interface RefineStroke {
  mode: BrushMode;
  /** Brush radius as a fraction of the picture's width. */
  radius: number;
  /** The path, each point as fractions of the picture's width and height. */
  points: { x: number; y: number }[];
}

/** A tap on the picture: the model adds the part there (restore) or takes it away (erase). */
export interface RefineTap {
  mode: BrushMode;
  /** Where, as fractions of the picture's width and height. */
  at: { x: number; y: number };
}

/** One step of a refine, in the order the user made them. */
export type RefineEdit = RefineStroke | RefineTap;

export const isTap = (edit: RefineEdit): edit is RefineTap => 'at' in edit;

/** Tint laid over the parts of the photo that the sticker leaves out. */
export const REMOVED_TINT = [255, 40, 90] as const;
const TINT_STRENGTH = 0.6;

function distanceToSegment(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / length));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** How much of each pixel one stroke covers (0..1), with a one-pixel soft edge; null if none. */
export function strokeCoverage(
  stroke: RefineStroke,
  width: number,
  height: number,
): Float32Array | null {
  if (stroke.points.length === 0) return null;
  const r = Math.max(0.5, stroke.radius * width);
  const points = stroke.points.map((p) => ({ x: p.x * width, y: p.y * height }));
  const coverage = new Float32Array(width * height);
  let touched = false;
  for (let s = 0; s < Math.max(1, points.length - 1); s++) {
    const a = points[s];
    const b = points[Math.min(s + 1, points.length - 1)];
    const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - r - 1));
    const x1 = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + r + 1));
    const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - r - 1));
    const y1 = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + r + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const c = r + 0.5 - distanceToSegment(x + 0.5, y + 0.5, a.x, a.y, b.x, b.y);
        if (c <= 0) continue;
        const i = y * width + x;
        const value = Math.min(1, c);
        if (value > coverage[i]) {
          coverage[i] = value;
          touched = true;
        }
      }
    }
  }
  return touched ? coverage : null;
}

/** The mask after the strokes, in order: erase takes the picture away, restore brings it back. */
export function applyStrokes(
  alpha: Uint8ClampedArray,
  width: number,
  height: number,
  strokes: readonly RefineStroke[],
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(alpha);
  for (const stroke of strokes) {
    const coverage = strokeCoverage(stroke, width, height);
    if (!coverage) continue;
    for (let i = 0; i < out.length; i++) {
      const c = coverage[i];
      if (c === 0) continue;
      out[i] = stroke.mode === 'erase' ? out[i] * (1 - c) : out[i] + (255 - out[i]) * c;
    }
  }
  return out;
}

/** The alpha channel of an RGBA picture. */
export function alphaOf(rgba: Uint8Array | Uint8ClampedArray): Uint8ClampedArray {
  const alpha = new Uint8ClampedArray(rgba.length / 4);
  for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[i * 4 + 3];
  return alpha;
}

/** The photo with the mask as its alpha: the sticker; in a copy unless told where (`rgba` itself). */
export function withAlpha(
  rgba: Uint8Array | Uint8ClampedArray,
  alpha: Uint8Array | Uint8ClampedArray,
  out: Uint8ClampedArray = new Uint8ClampedArray(rgba),
): Uint8ClampedArray {
  for (let i = 0; i < alpha.length; i++) out[i * 4 + 3] = alpha[i];
  return out;
}

/** RGBA tint over what the mask leaves out, clear over what it keeps. */
export function removedTint(alpha: Uint8ClampedArray): Uint8ClampedArray {
  const out = new Uint8ClampedArray(alpha.length * 4);
  for (let i = 0; i < alpha.length; i++) {
    out[i * 4] = REMOVED_TINT[0];
    out[i * 4 + 1] = REMOVED_TINT[1];
    out[i * 4 + 2] = REMOVED_TINT[2];
    out[i * 4 + 3] = Math.round((255 - alpha[i]) * TINT_STRENGTH);
  }
  return out;
}
