// Which of the model's masks is the subject. Each prompt (the detector's box, the classical
// cut-out's box, the photo's centre) gives three masks, from a small part to a large whole, and the
// model's own quality estimate often prefers a part, or an object beside the subject. What tells a
// subject is measured on the masks themselves: a real object's edge stays put when the threshold
// moves (its stability), a larger whole beats its parts, a subject rarely runs along the frame's
// edges (the ground does), and a photo is mostly framed round its subject.

/** A point as fractions of the picture's width and height. */
export interface Spot {
  x: number;
  y: number;
}

/** The photo's centre: where a subject most often is. */
export const CENTRE: Spot = { x: 0.5, y: 0.5 };

/** How far the threshold moves (in logits) to measure a mask's stability. */
const STABILITY_OFFSET = 1;
/** Below this share of the frame a mask is a speck; above the second, mostly ground. */
const SHARE = { min: 0.005, max: 0.9 } as const;
/**
 * A mask over more than this share of the frame's edge cells is the ground; a subject that fills
 * the frame reaches some of its edges.
 */
const BORDER_MAX = 0.4;
/** How much a larger mask is preferred: its share to this power. */
const SIZE_POWER = 0.2;
/** The weight of a mask that holds the spot asked about. */
const SPOT_WEIGHT = 1.2;

/** How a side x side mask of logits measures up. */
interface Measure {
  share: number;
  border: number;
  stability: number;
}

function measure(logits: Float32Array, side: number): Measure {
  let set = 0;
  let firm = 0;
  let loose = 0;
  for (let i = 0; i < side * side; i++) {
    const v = logits[i];
    if (v > 0) set++;
    if (v > STABILITY_OFFSET) firm++;
    if (v > -STABILITY_OFFSET) loose++;
  }
  let edge = 0;
  for (let k = 0; k < side; k++) {
    edge += Number(logits[k] > 0) + Number(logits[(side - 1) * side + k] > 0);
    edge += Number(logits[k * side] > 0) + Number(logits[k * side + side - 1] > 0);
  }
  return {
    share: set / (side * side),
    border: edge / (4 * side),
    stability: loose > 0 ? firm / loose : 0,
  };
}

/** Whether the mask's cell under the spot is set. */
export function holds(logits: Float32Array, side: number, spot: Spot): boolean {
  const x = Math.min(side - 1, Math.floor(spot.x * side));
  const y = Math.min(side - 1, Math.floor(spot.y * side));
  return logits[y * side + x] > 0;
}

/**
 * The index of the mask (each side x side logits over the whole photo) most like a whole subject,
 * one that holds the spot preferred (or, for a tap's part, required); -1 when there is none. Masks
 * of a likely size off the frame's edges are weighed first; only when there is none are the others.
 */
export function chooseSubject(
  masks: readonly Float32Array[],
  side: number,
  spot: Spot,
  mustHold = false,
): number {
  const found = masks
    .map((logits, index) => ({ index, held: holds(logits, side, spot), ...measure(logits, side) }))
    .filter((m) => m.share > 0 && (m.held || !mustHold));
  const likely = found.filter(
    (m) => m.share > SHARE.min && m.share < SHARE.max && m.border <= BORDER_MAX,
  );
  let best = -1;
  let bestValue = -1;
  for (const m of likely.length ? likely : found) {
    const value = m.stability * m.share ** SIZE_POWER * (m.held ? SPOT_WEIGHT : 1);
    if (value > bestValue) {
      bestValue = value;
      best = m.index;
    }
  }
  return best;
}

/** The index of the mask most like the whole part that a tap at the spot lands on; -1 if none holds it. */
export const choosePart = (masks: readonly Float32Array[], side: number, spot: Spot) =>
  chooseSubject(masks, side, spot, true);
