// The subject's box from an object detector's answer (one row of class logits and one box per
// query, the last class meaning "nothing"): the surest large object that is not what things stand
// on (a table under a cup is the ground, however sure the detector is of it).

import type { Box } from './subjectPrompt';

/** A detection counts from this probability on. */
export const DETECTION_FLOOR = 0.7;
/** The detector's classes that are grounds rather than subjects (its labels: dining table, bed). */
const GROUND_CLASSES = new Set([65, 67]);

/** Boxes are centre x, centre y, width, height as fractions; logits hold `classes` per query. */
export function detectedSubject(
  logits: Float32Array,
  boxes: Float32Array,
  classes: number,
): Box | undefined {
  const queries = boxes.length / 4;
  let best: Box | undefined;
  let bestValue = 0;
  for (let q = 0; q < queries; q++) {
    const row = q * classes;
    let top = -Infinity;
    for (let c = 0; c < classes; c++) top = Math.max(top, logits[row + c]);
    let sum = 0;
    let object = 0;
    let label = -1;
    for (let c = 0; c < classes; c++) {
      const e = Math.exp(logits[row + c] - top);
      sum += e;
      if (c < classes - 1 && e > object) {
        object = e;
        label = c;
      }
    }
    const probability = object / sum;
    if (probability < DETECTION_FLOOR || GROUND_CLASSES.has(label)) continue;
    const [cx, cy, w, h] = boxes.slice(q * 4, q * 4 + 4);
    const box = {
      x0: Math.max(0, cx - w / 2),
      y0: Math.max(0, cy - h / 2),
      x1: Math.min(1, cx + w / 2),
      y1: Math.min(1, cy + h / 2),
    };
    const area = (box.x1 - box.x0) * (box.y1 - box.y0);
    const value = probability * area;
    if (value > bestValue) {
      bestValue = value;
      best = box;
    }
  }
  return best;
}
