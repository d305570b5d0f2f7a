/** Offsets the overlay walks through, one pixel at a time, so no pixel stays lit in one place. */
const OFFSETS: [number, number][] = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
];

export const SHIFT_INTERVAL_MS = 30_000;

export function shiftAt(step: number): [number, number] {
  return OFFSETS[((step % OFFSETS.length) + OFFSETS.length) % OFFSETS.length];
}
