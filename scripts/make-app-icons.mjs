// Draws the installed web app's icons from our own gallery artwork: the violet crescent glowing on the
// black of an always-on screen. Writes web/static/icons/*.png. Run: node scripts/make-app-icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { decode, encode } from 'fast-png';

const ARTWORK = 'services/gallery/local/pictures/crescent-violet.png';
const OUT = 'web/static/icons';

// "any" icons keep the art large on a rounded tile; maskable ones keep it inside the middle 80 %,
// the circle that every launcher's mask leaves whole.
const ICONS = [
  { name: 'icon-192.png', size: 192, artShare: 0.9, rounded: true },
  { name: 'icon-512.png', size: 512, artShare: 0.9, rounded: true },
  { name: 'icon-maskable-512.png', size: 512, artShare: 0.62, rounded: false },
  { name: 'apple-touch-icon.png', size: 180, artShare: 0.8, rounded: false },
];

const BACKGROUND = [0, 0, 0];

function rgbaOf(png) {
  if (png.channels !== 4 || png.depth !== 8) throw new Error(`${ARTWORK} must be 8-bit RGBA`);
  return png.data;
}

/** Straight-alpha bilinear sample of the artwork at a point in its own pixels. */
function sample(art, width, height, x, y) {
  const x0 = Math.max(0, Math.min(width - 1, Math.floor(x)));
  const y0 = Math.max(0, Math.min(height - 1, Math.floor(y)));
  const x1 = Math.min(width - 1, x0 + 1);
  const y1 = Math.min(height - 1, y0 + 1);
  const fx = Math.min(1, Math.max(0, x - x0));
  const fy = Math.min(1, Math.max(0, y - y0));
  const out = [0, 0, 0, 0];
  const corners = [
    [x0, y0, (1 - fx) * (1 - fy)],
    [x1, y0, fx * (1 - fy)],
    [x0, y1, (1 - fx) * fy],
    [x1, y1, fx * fy],
  ];
  for (const [cx, cy, weight] of corners) {
    const i = (cy * width + cx) * 4;
    const alpha = art[i + 3] / 255;
    for (let c = 0; c < 3; c++) out[c] += art[i + c] * alpha * weight;
    out[3] += alpha * weight;
  }
  return out; // premultiplied colour, coverage
}

function insideRoundedTile(x, y, size) {
  const radius = size * 0.22;
  const dx = Math.max(radius - x, 0, x - (size - radius));
  const dy = Math.max(radius - y, 0, y - (size - radius));
  return dx * dx + dy * dy <= radius * radius;
}

function drawIcon({ size, artShare, rounded }, art, artWidth, artHeight) {
  const data = new Uint8Array(size * size * 4);
  const artSize = size * artShare;
  const offset = (size - artSize) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      if (rounded && !insideRoundedTile(x + 0.5, y + 0.5, size)) continue;
      const u = ((x + 0.5 - offset) / artSize) * artWidth - 0.5;
      const v = ((y + 0.5 - offset) / artSize) * artHeight - 0.5;
      const inside = u >= -0.5 && v >= -0.5 && u < artWidth - 0.5 && v < artHeight - 0.5;
      const [r, g, b, coverage] = inside ? sample(art, artWidth, artHeight, u, v) : [0, 0, 0, 0];
      data[i] = Math.round(r + BACKGROUND[0] * (1 - coverage));
      data[i + 1] = Math.round(g + BACKGROUND[1] * (1 - coverage));
      data[i + 2] = Math.round(b + BACKGROUND[2] * (1 - coverage));
      data[i + 3] = 255;
    }
  }
  return encode({ width: size, height: size, data, channels: 4, depth: 8 });
}

const png = decode(readFileSync(ARTWORK));
const art = rgbaOf(png);
mkdirSync(OUT, { recursive: true });
for (const icon of ICONS) {
  writeFileSync(`${OUT}/${icon.name}`, drawIcon(icon, art, png.width, png.height));
  console.log(`${OUT}/${icon.name}`);
}
