// Writes the app's animation files (Lottie JSON) into app/assets/animations.
// The artwork is drawn here in code, so it can be changed and regenerated:
//   node scripts/make-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the working directory doesn't matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'animations');

// ---- building blocks -------------------------------------------------------------------------

const still = (k) => ({ a: 0, k });
/**
 * The o handle shapes the way out of a keyframe and i the way into the next, x being time and y
 * value. Flat handles at both ends make a slow start and a slow stop.
 */
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/**
 * Handles lying on the end points themselves give a straight line, so an even pace.
 */
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/** Keyframes [[frame, value], ...]; the last one holds its value. */
function moving(frames, easing = EASE) {
  // The flag a tells a player that k is a list of keyframes; still sets it to 0 for a plain value.
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      // Easing describes the way to the next keyframe, so the last one has none.
      return index === frames.length - 1 ? { t, s } : { t, s, ...easing };
    }),
  };
}

/**
 * Lottie colours run from 0 to 1: #ff4343 becomes about [1, 0.263, 0.263, 1].
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

/**
 * Changes nothing by default: no offset or turn, full scale and opacity, both in percent.
 */
const groupTransform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...extra,
});

/**
 * The transform goes last in the list. Fills, strokes and trims act on the shapes listed before
 * them, so callers put shapes first.
 */
const group = (nm, items, transform) => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform(transform)],
});
/**
 * Here p is the centre of the rectangle, not a corner.
 */
const rect = (w, h, r, p = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still(p),
  r: still(r),
});
/**
 * The size is a diameter: ellipse(96) reaches 48 from its centre.
 */
const ellipse = (d, p = [0, 0]) => ({ ty: 'el', d: 1, s: still([d, d]), p: still(p) });
const fill = (hex, opacity = still(100)) => ({ ty: 'fl', c: still(rgb(hex)), o: opacity, r: 1 });
// Line caps: 1 butt, 2 round.
const stroke = (hex, width, { opacity = still(100), cap = 2 } = {}) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: opacity,
  w: still(width),
  lc: cap,
  lj: 2,
});
/**
 * Start and end are percentages of the path's length. Mode 1 trims the paths of a group together,
 * not one after another.
 */
const trim = (end, start = still(0)) => ({ ty: 'tm', s: start, e: end, o: still(0), m: 1 });

/**
 * Tangents are relative to their vertex, so zeros make straight sides; each vertex needs one of
 * both.
 */
const polyline = (points, closed = false) => ({
  i: points.map(() => [0, 0]),
  o: points.map(() => [0, 0]),
  v: points,
  c: closed,
});
const path = (points) => ({ ty: 'sh', d: 1, ks: still(polyline(points)) });
/**
 * Points are paired by position from one keyframe to the next, so every keyframe needs the same
 * number of them.
 */
const morphingPath = (frames) => ({
  ty: 'sh',
  d: 1,
  ks: {
    a: 1,
    k: frames.map(([t, points], index) =>
      index === frames.length - 1
        ? { t, s: [polyline(points)] }
        : { t, s: [polyline(points)], ...EASE },
    ),
  },
});

/**
 * The anchor stays at the origin: shapes are drawn around [0, 0], and p puts that point in the
 * picture, where scale and rotation also centre. The ind given here is a placeholder that
 * composition overwrites.
 */
function layer(
  ind,
  nm,
  shapes,
  { op, p = still([0, 0, 0]), s = still([100, 100, 100]), o = still(100), r = still(0) },
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o, r, p, a: still([0, 0, 0]), s },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * The end frame op is not drawn itself, so it is one past the last frame: 46 for a last keyframe
 * at 45.
 */
const composition = (nm, { w, h, fr, op }, layers) => ({
  v: '5.7.4',
  fr,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  // Lottie draws the first layer on top.
  layers: layers.map((entry, index) => ({ ...entry, ind: index + 1 })),
});

// ---- toggle: frame 0 off, frame 45 on --------------------------------------------------------

function toggle() {
  const op = 46;
  // Shared by the knob and its mark, so they move as one. The 64 wide knob covers 8 to 72 at first
  // and 68 to 132 at last, 8 from either end of the track.
  const knobTravel = moving([
    [0, [40, 40, 0]],
    [45, [100, 40, 0]],
  ]);
  // The two strokes of a cross fold into the two legs of a tick as the knob slides on.
  const icon = layer(
    0,
    'Cross Outlines',
    [
      group('Mark', [
        morphingPath([
          [
            0,
            [
              [-9, -9],
              [9, 9],
            ],
          ],
          [
            45,
            [
              [-11, 1],
              [-4, 8],
            ],
          ],
        ]),
        morphingPath([
          [
            0,
            [
              [9, -9],
              [-9, 9],
            ],
          ],
          [
            45,
            [
              [11, -9],
              [-4, 8],
            ],
          ],
        ]),
        stroke('#ff4343', 5),
      ]),
    ],
    { op, p: knobTravel },
  );
  const knob = layer(0, 'icon circle', [group('Knob', [ellipse(64), fill('#1d1d1d')])], {
    op,
    p: knobTravel,
  });
  // A corner radius of half the height rounds the ends fully.
  const track = layer(
    0,
    'Toggle BG Outlines',
    [group('Track', [rect(140, 80, 40), fill('#efefef')])],
    {
      op,
      p: still([70, 40, 0]),
    },
  );
  return composition('toggle', { w: 140, h: 80, fr: 60, op }, [icon, knob, track]);
}

// ---- pixels: a field of pixels shifting against burn-in, looping -----------------------------

function pixels() {
  const op = 120;
  const columns = 12;
  const rows = 4;
  // 12 by 4 cells of 25 fill 300 by 100; the 4 more in the composition's width and height leave
  // room for the shift.
  const cell = 25;
  const cells = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const index = row * columns + column;
      // Every third pixel rests dark for a while; which ones moves along the grid.
      const phase = (index * 7) % 3;
      // The phases start at 10, 45 and 80 and last 36 frames, so the latest is bright again at
      // 116, before the loop ends. A longer dimming or a wider step must still end before frame
      // 119, as keyframes have to stay in order.
      const dimStart = 10 + phase * 35;
      cells.push(
        group(`Pixel ${index + 1}`, [
          rect(16, 16, 2, [column * cell + cell / 2, row * cell + cell / 2]),
          fill(
            '#f2f2f2',
            moving(
              [
                [0, 100],
                [dimStart, 100],
                [dimStart + 8, 15],
                [dimStart + 28, 15],
                [dimStart + 36, 100],
                [op - 1, 100],
              ],
              LINEAR,
            ),
          ),
        ]),
      );
    }
  }
  // The whole field walks a small square, a pixel step at a time, and comes back.
  const shift = moving(
    [
      [0, [0, 0, 0]],
      [30, [4, 0, 0]],
      [60, [4, 4, 0]],
      [90, [0, 4, 0]],
      [119, [0, 0, 0]],
    ],
    EASE,
  );
  const field = layer(0, 'Pixels', cells, { op, p: shift });
  return composition('pixels', { w: 304, h: 104, fr: 30, op }, [field]);
}

// ---- empty_slate_themed: an empty phone canvas with a drifting star, looping -----------------

function emptySlate() {
  const op = 90;
  const star = (points, size) => {
    // Outer and inner points alternate, starting straight up. star(4, 14) gives eight vertices 45
    // degrees apart, at radii 14 and 5.88.
    const vertices = [];
    for (let i = 0; i < points * 2; i += 1) {
      const radius = i % 2 === 0 ? size : size * 0.42;
      const angle = (Math.PI * i) / points - Math.PI / 2;
      vertices.push([Math.cos(angle) * radius, Math.sin(angle) * radius]);
    }
    return { ty: 'sh', d: 1, ks: still(polyline(vertices, true)) };
  };
  // Position, scale, turn and opacity each end at 89 on their value at 0, so the loop shows no
  // jump.
  const sparkle = layer(0, 'Sparkle', [group('Star', [star(4, 14), fill('#eeeeee')])], {
    op,
    p: moving([
      [0, [75, 70, 0]],
      [45, [75, 60, 0]],
      [89, [75, 70, 0]],
    ]),
    s: moving([
      [0, [80, 80, 100]],
      [45, [110, 110, 100]],
      [89, [80, 80, 100]],
    ]),
    r: moving([
      [0, -10],
      [45, 10],
      [89, -10],
    ]),
    o: moving([
      [0, 45],
      [45, 100],
      [89, 45],
    ]),
  });
  // The dots are faintest at frame 45, just when the star is brightest.
  const dots = layer(
    0,
    'Dots',
    [
      group('Dots', [
        ellipse(4, [-22, -30]),
        ellipse(3, [24, -18]),
        ellipse(3, [-18, 26]),
        fill('#888888'),
      ]),
    ],
    {
      op,
      p: still([75, 68, 0]),
      o: moving([
        [0, 100],
        [45, 30],
        [89, 100],
      ]),
    },
  );
  // The body is only an outline, which leaves the canvas inside it empty.
  const phone = layer(
    0,
    'Phone',
    [
      group('Body', [rect(70, 120, 12), stroke('#666666', 3)]),
      group('Speaker', [rect(16, 3, 1.5, [0, -52]), fill('#666666')]),
    ],
    { op, p: still([75, 75, 0]) },
  );
  return composition('empty_slate_themed', { w: 150, h: 150, fr: 30, op }, [sparkle, dots, phone]);
}

// ---- save_success: frames 35 to 86 draw a ring, fill it, tick it and let sparks fly ----------

function saveSuccess() {
  const op = 87;
  const centre = still([100, 80, 0]);
  // On a circle the quarter turn back shows only in where the drawing of the ring starts.
  const ring = layer(
    0,
    'Shape Layer 1',
    [
      group('Ring', [
        ellipse(96),
        trim(
          moving([
            [0, 0],
            [35, 0],
            [55, 100],
          ]),
        ),
        stroke('#ffffff', 6),
      ]),
    ],
    { op, p: centre, r: still(-90) },
  );
  // Starts to grow at 50, before the ring closes at 55, and swells to 108 percent before settling
  // at the ring's size.
  const disc = layer(0, 'Shape Layer 2', [group('Disc', [ellipse(96), fill('#ffffff')])], {
    op,
    p: centre,
    s: moving([
      [0, [0, 0, 100]],
      [50, [0, 0, 100]],
      [62, [108, 108, 100]],
      [68, [100, 100, 100]],
    ]),
  });
  // The points run from the short leg to the long one, and the trim draws them in that order.
  const tick = layer(
    0,
    'Shape Layer 3',
    [
      group('Tick', [
        path([
          [-22, 2],
          [-6, 18],
          [24, -14],
        ]),
        trim(
          moving([
            [0, 0],
            [60, 0],
            [76, 100],
          ]),
        ),
        stroke('#222222', 8),
      ]),
    ],
    { op, p: centre },
  );
  // Each spark runs from 58 to 72 from the centre, beyond the disc's radius of 48, and is listed
  // from the inside so that it grows outwards.
  const spark = (angle) => {
    const radians = (angle * Math.PI) / 180;
    const at = (distance) => [Math.cos(radians) * distance, Math.sin(radians) * distance];
    return group(`Spark ${angle}`, [path([at(58), at(72)])]);
  };
  // The end of the trim runs ahead of its start: a spark shoots out from 64, is let go from its
  // inner end at 70 and is gone at 86, when both reach 100.
  const sparks = layer(
    0,
    'Shape Layer 4',
    [
      group('Sparks', [
        ...[0, 45, 90, 135, 180, 225, 270, 315].map(spark),
        trim(
          moving([
            [0, 0],
            [64, 0],
            [74, 100],
          ]),
          moving([
            [0, 0],
            [70, 0],
            [86, 100],
          ]),
        ),
        // Butt caps, so a spark trimmed to nothing leaves no dot behind.
        stroke('#ffffff', 5, { cap: 1 }),
      ]),
    ],
    {
      op,
      p: centre,
      s: moving([
        [0, [80, 80, 100]],
        [64, [80, 80, 100]],
        [86, [118, 118, 100]],
      ]),
    },
  );
  // The tick has to come before the disc, which would otherwise cover it.
  return composition('save_success', { w: 200, h: 160, fr: 30, op }, [sparks, tick, disc, ring]);
}

mkdirSync(OUT, { recursive: true });
// Each name becomes a file name, and a file already there is overwritten.
for (const [name, build] of [
  ['toggle', toggle],
  ['pixels', pixels],
  ['empty_slate_themed', emptySlate],
  ['save_success', saveSuccess],
]) {
  writeFileSync(join(OUT, `${name}.json`), `${JSON.stringify(build())}\n`);
  console.log(`wrote ${name}.json`);
}
