/*
 * Feeds detectedSubject hand-made detector answers and checks which box it picks, if any. Each
 * case lists its queries as rows, which a helper packs into the flat logits and boxes the function
 * reads.
 */
import { detectedSubject } from './detectedSubject';

const CLASSES = 92;

/** An answer with one query per row: its class (or none), how sure, and its box (cx, cy, w, h). */
function answer(rows: { label: number | null; sure: number; box: number[]; none?: number }[]) {
  // Unset classes stay at -10, so they weigh next to nothing beside a logit of 10.
  const logits = new Float32Array(rows.length * CLASSES).fill(-10);
  const boxes = new Float32Array(rows.length * 4);
  rows.forEach(({ label, sure, box, none }, q) => {
    // The unsure case sets 1 against 1.5 here: e^-0.5 / (1 + e^-0.5) is about 0.38, under the 0.7
    // floor.
    if (none !== undefined) logits[q * CLASSES + CLASSES - 1] = none;
    logits[q * CLASSES + (label ?? CLASSES - 1)] = sure;
    boxes.set(box, q * 4);
  });
  return { logits, boxes };
}

// With equal confidence the area decides: 0.6 x 0.8 = 0.48 beats 0.2 x 0.2 = 0.04.
test.each([
  ['nothing found', [{ label: null, sure: 10, box: [0.5, 0.5, 0.5, 0.5] }], undefined],
  ['unsure', [{ label: 17, sure: 1, none: 1.5, box: [0.5, 0.5, 0.5, 0.5] }], undefined],
  [
    'the larger of two sure objects',
    [
      { label: 47, sure: 10, box: [0.3, 0.3, 0.2, 0.2] },
      { label: 17, sure: 10, box: [0.5, 0.5, 0.6, 0.8] },
    ],
    { x0: 0.2, y0: 0.1, x1: 0.8, y1: 0.9 },
  ],
  [
    'a cup on a table: the table is ground',
    [
      { label: 67, sure: 10, box: [0.5, 0.5, 1, 1] },
      { label: 47, sure: 10, box: [0.5, 0.4, 0.4, 0.6] },
    ],
    { x0: 0.3, y0: 0.1, x1: 0.7, y1: 0.7 },
  ],
  [
    'a subject that fills the frame, clipped to it',
    [{ label: 17, sure: 10, box: [0.5, 0.5, 1.04, 1] }],
    { x0: 0, y0: 0, x1: 1, y1: 1 },
  ],
])('%s', (_, rows, box) => {
  const { logits, boxes } = answer(rows);
  const found = detectedSubject(logits, boxes, CLASSES);
  if (!box) expect(found).toBeUndefined();
  else
    for (const side of ['x0', 'y0', 'x1', 'y1'] as const)
      expect(found?.[side]).toBeCloseTo(box[side], 5);
});
