/*
 * Checks what makeHardPicture returns for several kinds of subject by measuring its mask, alpha
 * and colours. Two computed pixel grids stand in for the ground and skin photos, so no image files
 * are needed. The helpers index masks with W and H, so they suit only pictures of that size.
 */
import { HARD_KINDS, makeHardPicture, type PhotoPixels } from './__fixtures__/photoPictures';

const W = 160;
const H = 120;

/**
 * Opaque pixels computed from index and seed alone: with seed 3, pixel 100 is (49, 34, 156). Blue
 * ignores the seed.
 */
function photo(seed: number): PhotoPixels {
  const data = new Uint8ClampedArray(W * H * 4);
  for (let i = 0; i < W * H; i++) {
    data[i * 4] = (i * seed) % 251;
    data[i * 4 + 1] = (i * 7 + seed * 31) % 253;
    data[i * 4 + 2] = ((i >> 3) * 13) % 255;
    data[i * 4 + 3] = 255;
  }
  return { data, width: W, height: H };
}

const ground = photo(3);
const skin = photo(11);
const count = (values: Uint8Array, test: (v: number) => boolean) => values.filter(test).length;

/** Ground pixels that no path along ground pixels joins to the picture's edge. */
function enclosedGround(mask: Uint8Array): number {
  const seen = new Uint8Array(W * H);
  const stack: number[] = [];
  for (let i = 0; i < W * H; i++) {
    const x = i % W;
    const y = Math.floor(i / W);
    if ((x === 0 || y === 0 || x === W - 1 || y === H - 1) && !mask[i]) stack.push(i);
  }
  while (stack.length) {
    const i = stack.pop()!;
    // Several neighbours can push the same pixel before it is popped, so the check is made here.
    if (seen[i] || mask[i]) continue;
    seen[i] = 1;
    const x = i % W;
    // The column tests keep the fill from wrapping between the end of one row and the start of the
    // next.
    if (x > 0) stack.push(i - 1);
    if (x < W - 1) stack.push(i + 1);
    if (i >= W) stack.push(i - W);
    if (i < W * (H - 1)) stack.push(i + W);
  }
  // Total less subject less ground reached from the edge; this needs a mask of only 0 and 1.
  return count(mask, () => true) - count(mask, (v) => v === 1) - count(seen, (v) => v === 1);
}

test.each(HARD_KINDS)(
  '%s: the same seed makes the same picture, its mask is its subject',
  (kind) => {
    const a = makeHardPicture(kind, 4, ground, skin);
    const b = makeHardPicture(kind, 4, ground, skin);
    expect(a.data).toEqual(b.data);
    const area = count(a.mask, (v) => v === 1);
    expect(area).toBeGreaterThan(W * H * 0.03);
    expect(area).toBeLessThan(W * H * 0.6);
    // Outside the subject the picture is the ground, untouched.
    const outside = a.alpha.findIndex((v) => v === 0);
    expect(Array.from(a.data.slice(outside * 4, outside * 4 + 3))).toEqual(
      Array.from(ground.data.slice(outside * 4, outside * 4 + 3)),
    );
  },
);

test('holes show the ground inside the subject; other kinds have none', () => {
  expect(enclosedGround(makeHardPicture('holes', 2, ground, skin).mask)).toBeGreaterThan(40);
  expect(enclosedGround(makeHardPicture('soft', 2, ground, skin).mask)).toBe(0);
});

test('a soft edge fades over several pixels; a hard one over about one', () => {
  const between = (kind: 'soft' | 'holes') =>
    count(makeHardPicture(kind, 5, ground, skin).alpha, (v) => v > 10 && v < 245);
  expect(between('soft')).toBeGreaterThan(1.5 * between('holes'));
});

test('thin parts reach far from the body, a few pixels wide', () => {
  const thin = makeHardPicture('thin', 1, ground, skin);
  let narrow = 0;
  for (let y = 0; y < H; y++) {
    let run = 0;
    // Runs one step past the row so that a stretch touching the right edge is also closed and
    // counted.
    for (let x = 0; x <= W; x++) {
      if (x < W && thin.mask[y * W + x]) run++;
      else {
        // Counts one for each horizontal stretch of 1 to 6 mask pixels, so a thin upright part
        // scores once per row.
        if (run > 0 && run <= 6) narrow++;
        run = 0;
      }
    }
  }
  expect(narrow).toBeGreaterThan(20);
});
