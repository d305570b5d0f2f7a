// A subject made of its ground's own texture, only a little brighter or darker, has no edge the
// model sees: its mask follows the grain out into the ground and comes back ragged, or it holds
// one pebble. What sets such a subject apart is the mean colour of each neighbourhood, so a tap
// says which mean is the subject's: the cells whose neighbourhood is nearer the tapped spot's than
// the frame edge's (Fisher's discriminant, so both sides' spread counts), joined to the tap, holes
// filled and spurs opened away, are the tapped texture's region. It stands in for the model's mask
// only where that mask shows it went astray.

import { downscale, type Pixels } from '../device/segmentation/segment';
import { boxMean } from './guidedMask';
import { holds, type Spot } from './maskChoice';
import { FIRM_LOGIT } from './subjectPrompt';

/** Neighbourhood radius of the mean colours, as a share of the grid's side. */
const MEAN_RADIUS = 0.04;
/** Radius of the tapped spot whose colours are the subject's, as a share of the side. */
const SPOT_RADIUS = 0.04;
/** Width of the frame's edge band whose colours are the ground's, as a share of the side. */
const EDGE_BAND = 0.04;
/** Spurs narrower than twice this (a share of the side) are opened off the region. */
const SPUR_RADIUS = 0.025;
/**
 * Edge cells of a mask over the square root of its cells: a disc has 3.5, a subject with thin
 * parts up to 6; above this the mask has frayed into the texture around it.
 */
export const RAGGED = 8;
/** Shares of the frame outside which the region is not a subject. */
const REGION_SHARE = { min: 0.005, max: 0.9 } as const;
/**
 * A mask under this share of the frame may be a speck of what was tapped (a pebble of the gravel),
 * and is one when the tapped texture's region is this many times larger.
 */
const SPECK = { share: 0.05, ratio: 4 } as const;

/** The picture's mean colour over each cell of a side x side grid stretched over it: r, g, b. */
export const pictureCells = (rgba: Pixels, width: number, height: number, side: number) =>
  downscale(rgba, width, height, side, side);

/** Mean and covariance of the 3 features over the given cells. */
function statsOf(features: Float32Array[], cells: number[]) {
  const mean = [0, 0, 0];
  for (const i of cells) for (let a = 0; a < 3; a++) mean[a] += features[a][i] / cells.length;
  const cov = [0, 1, 2].map(() => [0, 0, 0]);
  for (const i of cells)
    for (let a = 0; a < 3; a++)
      for (let b = 0; b < 3; b++)
        cov[a][b] += ((features[a][i] - mean[a]) * (features[b][i] - mean[b])) / cells.length;
  return { mean, cov };
}

/** The inverse of a 3 x 3 matrix, by its adjugate. */
function inverse3(m: number[][]): number[][] {
  const at = (r: number, c: number) => m[r % 3][c % 3];
  const cofactor = (r: number, c: number) =>
    at(r + 1, c + 1) * at(r + 2, c + 2) - at(r + 1, c + 2) * at(r + 2, c + 1);
  const det = m[0][0] * cofactor(0, 0) + m[0][1] * cofactor(0, 1) + m[0][2] * cofactor(0, 2);
  return [0, 1, 2].map((r) => [0, 1, 2].map((c) => cofactor(c, r) / det));
}

/** Cells reachable from the starts through cells where passable holds, 4-connected. */
function reached(side: number, starts: number[], passable: (i: number) => boolean): Uint8Array {
  const out = new Uint8Array(side * side);
  const stack = new Int32Array(side * side);
  let top = 0;
  const visit = (j: number) => {
    if (out[j] || !passable(j)) return;
    out[j] = 1;
    stack[top++] = j;
  };
  for (const i of starts) visit(i);
  while (top > 0) {
    const i = stack[--top];
    const x = i % side;
    if (x > 0) visit(i - 1);
    if (x < side - 1) visit(i + 1);
    if (i >= side) visit(i - side);
    if (i < side * (side - 1)) visit(i + side);
  }
  return out;
}

/** The region opened by a square of radius r: what the square can reach while it stays inside. */
function opened(inside: Uint8Array, side: number, r: number): Uint8Array {
  const whole = boxMean(Float32Array.from(inside), side, side, r);
  const core = new Float32Array(inside.length);
  for (let i = 0; i < core.length; i++) core[i] = whole[i] > 0.999 ? 1 : 0;
  const near = boxMean(core, side, side, r);
  const out = new Uint8Array(inside.length);
  for (let i = 0; i < out.length; i++) out[i] = inside[i] && near[i] > 0 ? 1 : 0;
  return out;
}

/** The tapped texture's region on the side x side grid of mean colours (see pictureCells). */
export function textureRegion(cells: Float32Array, side: number, tap: Spot): Uint8Array {
  const n = side * side;
  const radius = Math.max(1, Math.round(MEAN_RADIUS * side));
  const features = [0, 1, 2].map((k) => {
    const plane = new Float32Array(n);
    for (let i = 0; i < n; i++) plane[i] = cells[i * 3 + k];
    return boxMean(plane, side, side, radius);
  });
  const tx = tap.x * side;
  const ty = tap.y * side;
  const spot = SPOT_RADIUS * side;
  const band = Math.max(2, Math.round(EDGE_BAND * side));
  const subjectCells: number[] = [];
  const groundCells: number[] = [];
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (Math.hypot(x + 0.5 - tx, y + 0.5 - ty) <= spot) subjectCells.push(y * side + x);
      if (x < band || y < band || x >= side - band || y >= side - band)
        groundCells.push(y * side + x);
    }
  }
  const subject = statsOf(features, subjectCells);
  const ground = statsOf(features, groundCells);
  // The pooled covariance, a little regularised so a flat patch does not make it singular.
  const pooled = subject.cov.map((row, a) =>
    row.map((v, b) => (v + ground.cov[a][b]) / 2 + (a === b ? 1 : 0)),
  );
  const apart = subject.mean.map((v, a) => v - ground.mean[a]);
  const direction = inverse3(pooled).map((row) => row.reduce((s, v, b) => s + v * apart[b], 0));
  const project = (v: number[]) => direction[0] * v[0] + direction[1] * v[1] + direction[2] * v[2];
  const midway = (project(subject.mean) + project(ground.mean)) / 2;
  const toward = project(apart) >= 0 ? 1 : -1;
  const [r, g, b] = features;
  const isNear = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const along = direction[0] * r[i] + direction[1] * g[i] + direction[2] * b[i];
    isNear[i] = toward * (along - midway) > 0 ? 1 : 0;
  }
  const near = (i: number) => isNear[i] === 1;
  const start = Math.min(side - 1, Math.floor(ty)) * side + Math.min(side - 1, Math.floor(tx));
  const joined = reached(side, [start], near);
  // Holes filled: the region is all the frame's edge cannot reach round it.
  const edges: number[] = [];
  for (let k = 0; k < side; k++)
    edges.push(k, (side - 1) * side + k, k * side, k * side + side - 1);
  const beyond = reached(side, edges, (i) => !joined[i]);
  const filled = beyond.map((v) => 1 - v);
  return opened(filled, side, Math.max(1, Math.round(SPUR_RADIUS * side)));
}

/** How frayed a side x side mask is: its edge cells over the square root of its cells (see RAGGED). */
export function raggedness(inside: Uint8Array, side: number): number {
  let area = 0;
  let edge = 0;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const i = y * side + x;
      if (!inside[i]) continue;
      area++;
      const onEdge =
        x === 0 ||
        y === 0 ||
        x === side - 1 ||
        y === side - 1 ||
        !inside[i - 1] ||
        !inside[i + 1] ||
        !inside[i - side] ||
        !inside[i + side];
      if (onEdge) edge++;
    }
  }
  return area > 0 ? edge / Math.sqrt(area) : 0;
}

const shareOf = (inside: Uint8Array) => inside.reduce((sum, v) => sum + v, 0) / inside.length;

/**
 * The mask after a tap at the spot, given the tapped texture's region (asked for only when it can
 * matter): the region is added where the mask has nothing there, or only a speck of the region,
 * and trims the mask where it is ragged; a mask with a clean edge, or a region that is no subject
 * itself, leaves it as it is.
 */
export function withTexture(
  logits: Float32Array,
  side: number,
  regionOf: () => Uint8Array,
  tap: Spot,
): Float32Array {
  const mask = new Uint8Array(logits.length);
  for (let i = 0; i < mask.length; i++) mask[i] = logits[i] > 0 ? 1 : 0;
  const held = holds(logits, side, tap);
  const ragged = raggedness(mask, side) > RAGGED;
  const small = shareOf(mask) < SPECK.share;
  // A mask that holds the tap with a clean edge and is no speck stays as it is.
  if (held && !ragged && !small) return logits;
  const region = regionOf();
  const share = shareOf(region);
  const fits =
    share > REGION_SHARE.min && share < REGION_SHARE.max && raggedness(region, side) <= RAGGED;
  if (!fits) return logits;
  const out = logits.slice();
  if (!held || (small && shareOf(mask) * SPECK.ratio < share)) {
    for (let i = 0; i < out.length; i++) if (region[i]) out[i] = Math.max(out[i], FIRM_LOGIT);
    return out;
  }
  if (!ragged) return logits;
  for (let i = 0; i < out.length; i++) if (!region[i]) out[i] = Math.min(out[i], -FIRM_LOGIT);
  return out;
}
