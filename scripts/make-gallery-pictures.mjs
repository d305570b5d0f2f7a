// Draws the embedded gallery collection: glowing line pictures on a transparent ground, made for a black
// always-on screen (thin lit strokes, most pixels left dark). Writes the PNG files and the catalogue
// module that lists them. Run: node scripts/make-gallery-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import prettier from 'prettier';

/**
 * Side of the square canvas in pixels. The motifs use fixed lengths around C, so a new size moves
 * their centre without scaling them.
 */
const SIZE = 360;
const OUT = 'services/gallery/local';
const PICTURES = join(OUT, 'pictures');
const C = SIZE / 2;
const TAU = Math.PI * 2;

const PALETTES = {
  ice: [120, 220, 255],
  violet: [190, 140, 255],
  rose: [255, 120, 170],
  amber: [255, 190, 90],
  mint: [110, 255, 190],
  white: [235, 240, 255],
  coral: [255, 140, 110],
  lime: [200, 255, 120],
};

// ---- drawing: every stroke becomes a distance field, lit as a bright core with a soft glow ----

function polylineDistance(points) {
  // Pixels no sample reaches keep this huge distance, which makes their halo zero, so render skips
  // them.
  const field = new Float32Array(SIZE * SIZE).fill(1e9);
  const reach = 28;
  const visit = (x, y) => {
    const x0 = Math.max(0, Math.floor(x - reach));
    const x1 = Math.min(SIZE - 1, Math.ceil(x + reach));
    const y0 = Math.max(0, Math.floor(y - reach));
    const y1 = Math.min(SIZE - 1, Math.ceil(y + reach));
    for (let py = y0; py <= y1; py++) {
      for (let px = x0; px <= x1; px++) {
        const d = Math.hypot(px + 0.5 - x, py + 0.5 - y);
        const i = py * SIZE + px;
        if (d < field[i]) field[i] = d;
      }
    }
  };
  // The inner loop stops short of each segment's end, which the next segment draws. The last point
  // is paired with itself, giving one step that draws it.
  for (let k = 0; k < points.length; k++) {
    const [ax, ay] = points[k];
    const [bx, by] = points[Math.min(k + 1, points.length - 1)];
    // Samples lie at most 0.6 pixels apart, close enough for the distance to the nearest sample to
    // stand in for the distance to the line. A 3-pixel segment gets 5 steps.
    const steps = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / 0.6));
    for (let s = 0; s < steps; s++)
      visit(ax + ((bx - ax) * s) / steps, ay + ((by - ay) * s) / steps);
  }
  return field;
}

/**
 * Samples a signed distance function at pixel centres. Negative distances, inside the shape,
 * become 0, so a shape is filled solid; a caller that wants an outline passes the absolute value.
 */
function sdfField(sdf) {
  const field = new Float32Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) field[y * SIZE + x] = Math.max(0, sdf(x + 0.5, y + 0.5));
  }
  return field;
}

/**
 * Adds the layers up as light weighted by coverage, then turns the sum into straight-alpha RGBA
 * bytes, the form PNG stores.
 */
function render(layers) {
  const light = new Float32Array(SIZE * SIZE * 4);
  for (const { field, color, width = 2.2, glow = 9, strength = 0.55 } of layers) {
    for (let i = 0; i < SIZE * SIZE; i++) {
      const d = field[i];
      // The half pixel softens the edge: with width 2.2 the core is full up to distance 1.7 and
      // gone at 2.7.
      const core = Math.min(1, Math.max(0, width - d + 0.5));
      const halo = strength * Math.exp(-d / glow);
      // The halo fills only what the core leaves uncovered, so one layer's coverage stays within
      // 1.
      const a = Math.min(1, core + halo * (1 - core));
      if (a < 0.002) continue;
      // The core is up to 35 % brighter than its palette colour: a channel of 120 becomes 162,
      // while one of 255 is clamped further down. This makes the stroke's middle paler than its
      // glow.
      for (let c = 0; c < 3; c++) light[i * 4 + c] += (color[c] / 255) * a * (1 + core * 0.35);
      light[i * 4 + 3] += a;
    }
  }
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let i = 0; i < SIZE * SIZE; i++) {
    const a = Math.min(1, light[i * 4 + 3]);
    if (a <= 0) continue;
    // Dividing by the unclamped sum averages overlapping layers. Two full cores of one colour give
    // that colour again, not a brighter one.
    for (let c = 0; c < 3; c++) {
      rgba[i * 4 + c] = Math.round(
        255 * Math.min(1, light[i * 4 + c] / Math.max(a, light[i * 4 + 3])),
      );
    }
    rgba[i * 4 + 3] = Math.round(255 * a);
  }
  return rgba;
}

// ---- PNG encoding ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register may turn negative between steps, which the mask and unsigned shift tolerate. The
 * last unsigned shift is needed because writeUInt32BE rejects negative numbers.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The checksum covers the type and the data but not the length, and the length counts the data
 * alone.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // 8 bits per channel and colour type 6, RGBA, without interlacing. The app icon script accepts
  // only this format when it reads crescent-violet.png.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row is 1441 bytes: a filter byte, then 360 pixels of 4 bytes. The zero fill leaves each
  // filter byte at 0, meaning unfiltered, so the copy starts one byte in.
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++)
    rgba.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- motifs ----

const curve = (n, f) => Array.from({ length: n + 1 }, (_, k) => f(k / n));
/**
 * Two segments per pixel of radius keep each about 3 pixels long. By default the last point falls
 * on the first, which closes the circle.
 */
const circlePoints = (cx, cy, r, from = 0, to = TAU) =>
  curve(Math.ceil(r * 2), (t) => [
    cx + r * Math.cos(from + (to - from) * t),
    cy + r * Math.sin(from + (to - from) * t),
  ]);
const line = (a, b) => [a, b];
/**
 * Keys missing from extra fall back to render's defaults for width, glow and strength.
 */
const stroke = (points, color, extra) => ({ field: polylineDistance(points), color, ...extra });
const dot = (x, y, r, color) => ({
  field: sdfField((px, py) => Math.hypot(px - x, py - y) - r),
  color,
  width: 0.5,
  glow: 6,
  strength: 0.7,
});

/**
 * A repeatable generator with results from 0 up to but not including 1. The product stays below 2
 * ** 53, so it is exact before the shift wraps it to 32 bits.
 */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Each motif takes its options from PLAN and returns layers for render. Angles grow clockwise,
 * because y points down.
 */
const MOTIFS = {
  crescent({ color, tilt }) {
    const r = 110;
    const ox = Math.cos(tilt) * 48;
    const oy = Math.sin(tilt) * 48;
    // Cuts a disc of radius 101.2, shifted 48 pixels along tilt, out of one of radius 110. The
    // crescent is 56.8 pixels thick at its widest, opposite the shift.
    const moon = (x, y) =>
      Math.max(Math.hypot(x - C, y - C) - r, -(Math.hypot(x - C - ox, y - C - oy) - r * 0.92));
    return [
      { field: sdfField((x, y) => Math.abs(moon(x, y))), color, width: 1.8, glow: 12 },
      dot(C + ox * 1.6 + 30, C + oy * 1.6 - 60, 3, color),
      dot(C + ox * 1.2 + 60, C + oy * 1.2 + 20, 2, color),
    ];
  },
  planet({ color, tilt }) {
    // An ellipse with half-axes 150 and 38, turned by tilt. It crosses the planet's outline in
    // front and behind alike, as nothing is hidden.
    const ring = curve(240, (t) => {
      const a = t * TAU;
      const x = Math.cos(a) * 150;
      const y = Math.sin(a) * 38;
      return [
        C + x * Math.cos(tilt) - y * Math.sin(tilt),
        C + x * Math.sin(tilt) + y * Math.cos(tilt),
      ];
    });
    return [
      stroke(circlePoints(C, C, 70), color, { width: 2.4 }),
      stroke(ring, color, { width: 1.6, glow: 7 }),
    ];
  },
  rose({ color, petals }) {
    // A cosine rose has k petals for odd k and 2k for even k: 5 petals use k = 5, and 8 use k = 4.
    const k = petals % 2 === 0 ? petals / 2 : petals;
    return [
      stroke(
        curve(1400, (t) => {
          const a = t * TAU * (petals % 2 === 0 ? 1 : 1);
          const r = 140 * Math.cos(k * a);
          return [C + r * Math.cos(a), C + r * Math.sin(a)];
        }),
        color,
        { width: 1.5, glow: 8 },
      ),
    ];
  },
  spiral({ color, turns }) {
    return [
      stroke(
        curve(1600, (t) => {
          const a = t * TAU * turns;
          // The radius grows from 8 to 158, which leaves 22 pixels to the edge for the glow.
          const r = 8 + 150 * t;
          return [C + r * Math.cos(a), C + r * Math.sin(a)];
        }),
        color,
        { width: 1.4, glow: 7 },
      ),
    ];
  },
  rings({ color, count }) {
    // Radii run from 40 to 160, so five rings are 30 apart, and the strokes thin outwards.
    // Math.max avoids dividing by zero for a single ring.
    return Array.from({ length: count }, (_, i) =>
      stroke(circlePoints(C, C, 40 + (i * 120) / Math.max(1, count - 1)), color, {
        width: 1.2 + (count - i) * 0.3,
        glow: 6,
        strength: 0.4,
      }),
    );
  },
  waves({ color, count }) {
    return Array.from({ length: count }, (_, i) =>
      stroke(
        curve(400, (t) => [
          30 + t * 300,
          C - 70 + i * (140 / Math.max(1, count - 1)) + 22 * Math.sin(t * TAU * 2 + i * 0.8),
        ]),
        color,
        { width: 1.5, glow: 7, strength: 0.45 },
      ),
    );
  },
  polygon({ color, sides }) {
    // Three nested outlines with radii 150, 112 and 74, each turned 0.18 radians past the last.
    // The curve returns to its first corner, so each outline closes.
    return [0, 1, 2].map((i) =>
      stroke(
        curve(sides, (t) => {
          const a = t * TAU + i * 0.18 - Math.PI / 2;
          const r = 150 - i * 38;
          return [C + r * Math.cos(a), C + r * Math.sin(a)];
        }),
        color,
        { width: 2 - i * 0.4, glow: 8 },
      ),
    );
  },
  heart({ color }) {
    return [
      stroke(
        curve(800, (t) => {
          const a = t * TAU;
          const x = 16 * Math.sin(a) ** 3;
          const y = 13 * Math.cos(a) - 5 * Math.cos(2 * a) - 2 * Math.cos(3 * a) - Math.cos(4 * a);
          // The formula has y pointing up, so it is subtracted here; adding it would turn the
          // heart upside down.
          return [C + x * 8.2, C - 10 - y * 8.2];
        }),
        color,
        { width: 2.2, glow: 11 },
      ),
    ];
  },
  lissajous({ color, a, b }) {
    return [
      stroke(
        curve(1800, (t) => [
          C + 140 * Math.sin(a * t * TAU + Math.PI / 2),
          C + 140 * Math.sin(b * t * TAU),
        ]),
        color,
        { width: 1.2, glow: 6, strength: 0.4 },
      ),
    ];
  },
  sparkle({ color, rays }) {
    const layers = [];
    for (let i = 0; i < rays; i++) {
      const a = (i / rays) * TAU;
      // Long and short rays alternate, so an even number of rays keeps the pattern regular all the
      // way round.
      const long = i % 2 === 0 ? 150 : 80;
      layers.push(
        stroke(line([C, C], [C + long * Math.cos(a), C + long * Math.sin(a)]), color, {
          width: 1.3,
          glow: 8,
        }),
      );
    }
    layers.push(dot(C, C, 9, color));
    return layers;
  },
  constellation({ color, seed }) {
    const random = seeded(seed);
    // Each star draws x and then y from the generator. Changing the order or number of draws
    // changes the picture a seed gives.
    const stars = Array.from({ length: 7 }, () => [40 + random() * 280, 40 + random() * 280]);
    // Sorting by x makes the joining line run from left to right. It also decides which stars are
    // large: positions 0, 3 and 6.
    stars.sort((p, q) => p[0] - q[0]);
    return [
      stroke(stars, color, { width: 0.8, glow: 4, strength: 0.3 }),
      ...stars.map(([x, y], i) => dot(x, y, i % 3 === 0 ? 5 : 3, color)),
    ];
  },
  sun({ color, rays }) {
    const layers = [stroke(circlePoints(C, C, 60), color, { width: 2.6, glow: 12 })];
    for (let i = 0; i < rays; i++) {
      const a = (i / rays) * TAU;
      layers.push(
        stroke(
          line(
            [C + 85 * Math.cos(a), C + 85 * Math.sin(a)],
            [C + 135 * Math.cos(a), C + 135 * Math.sin(a)],
          ),
          color,
          {
            width: 1.8,
            glow: 8,
          },
        ),
      );
    }
    return layers;
  },
};

const P = PALETTES;
/**
 * Each row holds a file name, a motif and its options. The position sets id and date, so inserting
 * a row renumbers those after it; a repeated name would overwrite the earlier picture.
 */
const PLAN = [
  ['crescent-ice', 'crescent', { color: P.ice, tilt: -0.6 }],
  ['planet-amber', 'planet', { color: P.amber, tilt: -0.35 }],
  ['rose-five-rose', 'rose', { color: P.rose, petals: 5 }],
  ['spiral-mint', 'spiral', { color: P.mint, turns: 5 }],
  ['rings-violet', 'rings', { color: P.violet, count: 5 }],
  ['waves-ice', 'waves', { color: P.ice, count: 5 }],
  ['hexagon-lime', 'polygon', { color: P.lime, sides: 6 }],
  ['heart-coral', 'heart', { color: P.coral }],
  ['lissajous-white', 'lissajous', { color: P.white, a: 3, b: 4 }],
  ['sparkle-amber', 'sparkle', { color: P.amber, rays: 8 }],
  ['constellation-ice', 'constellation', { color: P.ice, seed: 7 }],
  ['sun-amber', 'sun', { color: P.amber, rays: 12 }],
  ['crescent-violet', 'crescent', { color: P.violet, tilt: 0.5 }],
  ['planet-ice', 'planet', { color: P.ice, tilt: 0.3 }],
  ['rose-eight-violet', 'rose', { color: P.violet, petals: 8 }],
  ['spiral-rose', 'spiral', { color: P.rose, turns: 7 }],
  ['rings-mint', 'rings', { color: P.mint, count: 3 }],
  ['waves-coral', 'waves', { color: P.coral, count: 3 }],
  ['triangle-ice', 'polygon', { color: P.ice, sides: 3 }],
  ['heart-rose', 'heart', { color: P.rose }],
  ['lissajous-mint', 'lissajous', { color: P.mint, a: 5, b: 4 }],
  ['sparkle-white', 'sparkle', { color: P.white, rays: 12 }],
  ['constellation-violet', 'constellation', { color: P.violet, seed: 23 }],
  ['sun-coral', 'sun', { color: P.coral, rays: 8 }],
  ['crescent-amber', 'crescent', { color: P.amber, tilt: -2.2 }],
  ['pentagon-rose', 'polygon', { color: P.rose, sides: 5 }],
  ['rose-three-lime', 'rose', { color: P.lime, petals: 3 }],
  ['rings-white', 'rings', { color: P.white, count: 4 }],
  ['lissajous-amber', 'lissajous', { color: P.amber, a: 1, b: 2 }],
  ['constellation-mint', 'constellation', { color: P.mint, seed: 51 }],
  ['hexagon-violet', 'polygon', { color: P.violet, sides: 6 }],
  ['sparkle-ice', 'sparkle', { color: P.ice, rays: 6 }],
];

// Newest first in the library: the first of the plan is the newest document.
const NEWEST = Date.UTC(2026, 11, 1);
const HOUR = 3_600_000;

// Clearing the folder first removes pictures whose rows have left the plan; force lets the first
// run pass without a folder.
rmSync(PICTURES, { recursive: true, force: true });
mkdirSync(PICTURES, { recursive: true });
const entries = [];
// The first row becomes night-001 with the date NEWEST, and each later row is one hour older.
PLAN.forEach(([name, motif, options], index) => {
  const file = `${name}.png`;
  writeFileSync(join(PICTURES, file), encodePng(render(MOTIFS[motif](options))));
  entries.push({
    id: `night-${String(index + 1).padStart(3, '0')}`,
    file,
    createdAt: NEWEST - index * HOUR,
  });
  console.log('wrote', file);
});
// Every document carries its picture: a document without one would vanish from the library.
const lines = entries.map(
  (entry) =>
    `  { id: '${entry.id}', createdAt: ${entry.createdAt}, file: '${entry.file}', picture: require('./pictures/${entry.file}') },`,
);
const cataloguePath = join(OUT, 'catalogue.ts');
const catalogue = `// Made by scripts/make-gallery-pictures.mjs; run it again rather than editing by hand.
import type { CatalogueEntry } from './catalogueEntry';

export const CATALOGUE: readonly CatalogueEntry[] = [
${lines.join('\n')}
];
`;
// The path finds the project's formatting options and, as filepath, tells prettier to parse
// TypeScript.
writeFileSync(
  cataloguePath,
  await prettier.format(catalogue, {
    ...(await prettier.resolveConfig(cataloguePath)),
    filepath: cataloguePath,
  }),
);
