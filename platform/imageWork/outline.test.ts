/*
 * Checks the border round a sticker in two stages: the distance transform alone against brute
 * force, then finished outlines of small alpha shapes and opaque photos. Shapes shorter than 768
 * pixels are not rescaled, so a widthFraction of n / size means a border of n pixels. Outline
 * pixels are read in canvas coordinates, where the shape sits shifted by the margin.
 */
import * as fc from 'fast-check';
import { outlinePicture, squaredDistance } from './outline';

/**
 * Only alpha is written; the colours stay 0, because the outline is worked out from alpha alone.
 */
function picture(width: number, height: number, opaque: (x: number, y: number) => boolean) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rgba[(y * width + x) * 4 + 3] = opaque(x, y) ? 255 : 0;
  return rgba;
}

const alphaAt = (o: ReturnType<typeof outlinePicture>, x: number, y: number) =>
  o.rgba[(y * o.width + x) * 4 + 3];

test('the distance transform agrees with the nearest seed found by brute force', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: 1, max: 9 }),
      fc.integer({ min: 1, max: 9 }),
      fc.array(fc.boolean(), { minLength: 81, maxLength: 81 }),
      (width, height, bits) => {
        const inside = Uint8Array.from(bits.slice(0, width * height), Number);
        // With no seed, brute force leaves Infinity but the transform leaves its finite FAR, so
        // such a draw is skipped.
        if (!inside.some(Boolean)) return;
        const d = squaredDistance(inside, width, height);
        for (let i = 0; i < inside.length; i++) {
          let best = Infinity;
          for (let j = 0; j < inside.length; j++) {
            if (!inside[j]) continue;
            const dx = (i % width) - (j % width);
            const dy = Math.floor(i / width) - Math.floor(j / width);
            best = Math.min(best, dx * dx + dy * dy);
          }
          // Squared distances between pixels are whole numbers, so exact equality holds without a
          // tolerance.
          expect(d[i]).toBe(best);
        }
      },
    ),
    { numRuns: 60 },
  );
});

test('a dot grows into a round disc, not a square', () => {
  const size = 41;
  const dot = picture(size, size, (x, y) => x === 20 && y === 20);
  const o = outlinePicture(dot, size, size, {
    widthFraction: 6 / size,
    cornerFraction: 0,
    aspectRatio: 1,
  });
  const centre = 20 + Math.round(o.padX * size);
  expect(alphaAt(o, centre + 6, centre)).toBe(255);
  expect(alphaAt(o, centre, centre - 6)).toBe(255);
  // The corners of the square around the disc stay clear.
  expect(alphaAt(o, centre + 6, centre + 6)).toBe(0);
  // Strength is radius + 1 - distance, which reaches 0 at distance 7; this pixel is 7.07 away.
  expect(alphaAt(o, centre + 5, centre - 5)).toBe(0);
  // Equal reach in every direction.
  const reach = (dx: number, dy: number) => {
    let step = 0;
    while (alphaAt(o, centre + dx * (step + 1), centre + dy * (step + 1)) >= 128) step++;
    return step * Math.hypot(dx, dy);
  };
  // The diagonal walk stops after 4 steps (5.66 pixels) and the straight one after 6; the
  // tolerance allows for a diagonal step being 1.41 pixels long.
  expect(Math.abs(reach(1, 1) - reach(1, 0))).toBeLessThan(1.5);
});

// The number is a row of the shape on column 40, where the downward walk starts.
test.each([
  ['a solid square', 59, (x: number, y: number) => x >= 20 && x < 60 && y >= 20 && y < 60],
  ['a thin bar', 40, (x: number, y: number) => x >= 10 && x < 70 && y === 40],
  ['a ring', 60, (x: number, y: number) => Math.abs(Math.hypot(x - 40, y - 40) - 20) < 1.5],
])('%s gets one edge: walking out from it, the strength only falls', (_, row, opaque) => {
  const size = 80;
  const o = outlinePicture(picture(size, size, opaque), size, size, {
    widthFraction: 4 / size,
    cornerFraction: 0,
    aspectRatio: 1,
  });
  const pad = Math.round(o.padX * size);
  const column = Array.from({ length: o.height - pad - row }, (_, i) =>
    alphaAt(o, pad + 40, pad + row + i),
  );
  expect(column[0]).toBe(255);
  // Dropping the first value pairs a with the one just before it, so a rise anywhere is listed.
  expect(column.slice(1).filter((a, i) => a > column[i])).toEqual([]);
  expect(column.filter((a) => a > 0 && a < 255).length).toBeLessThanOrEqual(2);
  expect(column[column.length - 1]).toBe(0);
});

test('an opaque photo gets a rounded-rectangle outline inside a margin', () => {
  const o = outlinePicture(null, 100, 50, {
    widthFraction: 0.05,
    cornerFraction: 0.2,
    aspectRatio: 2,
  });
  // The radius is 0.05 * 100 = 5, and the margin adds 2 to it.
  expect(o.padX).toBeCloseTo(7 / 100);
  expect(o.padY).toBeCloseTo(7 / 50);
  expect(o.width).toBe(114);
  expect(o.height).toBe(64);
  // Along an edge the outline reaches out the border's width; at a rounded corner it stays in.
  expect(alphaAt(o, 57, 2)).toBe(255);
  // The shape begins at row 7: row 2 is 5 pixels away and still full, row 1 is 6 away.
  expect(alphaAt(o, 57, 1)).toBeLessThan(128);
  expect(alphaAt(o, 2, 2)).toBe(0);
});

test('a big picture is worked on at most 768 pixels long', () => {
  const o = outlinePicture(null, 4000, 3000, {
    widthFraction: 0.01,
    cornerFraction: 0,
    aspectRatio: 1,
  });
  // The border is a fraction of the work width: 0.01 * 768 = 7.68, rounded up to 8, plus 2.
  expect(o.width).toBe(768 + 2 * 10);
  expect(o.height).toBe(576 + 2 * 10);
});
