// Pictures of subjects of known shape on plain, gradient and textured grounds, with their true masks,
// for the cut-out's tests and benchmark. Deterministic for a seed; no imports, so the benchmark can
// load it into a page as it is.

export type GroundKind = 'plain' | 'gradient' | 'textured';

export interface TestPicture {
  data: Uint8ClampedArray;
  /** 1 where the subject covers at least half the pixel. */
  mask: Uint8Array;
  width: number;
  height: number;
}

export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Colour = [number, number, number];

function colourDistance(a: Colour, b: Colour): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
}

function randomColour(random: () => number): Colour {
  return [random() * 255, random() * 255, random() * 255];
}

/** A colour at least minDistance from every colour of avoid (and from the mixes of neighbours). */
function distinctColour(random: () => number, avoid: Colour[], minDistance: number): Colour {
  for (let tries = 0; tries < 500; tries++) {
    const c = randomColour(random);
    let ok = avoid.every((a) => colourDistance(a, c) >= minDistance);
    for (let i = 1; ok && i < avoid.length; i++) {
      for (let t = 0.25; t < 1; t += 0.25) {
        const mix: Colour = [0, 1, 2].map(
          (ch) => avoid[i - 1][ch] * (1 - t) + avoid[i][ch] * t,
        ) as Colour;
        if (colourDistance(mix, c) < minDistance) ok = false;
      }
    }
    if (ok) return c;
  }
  return avoid[0].map((v) => 255 - v) as Colour;
}

/** Inside test of a shape in picture coordinates. */
function makeShape(
  random: () => number,
  width: number,
  height: number,
  index: number,
): (x: number, y: number) => boolean {
  const side = Math.min(width, height);
  const cx = width * (0.4 + 0.2 * random());
  const cy = height * (0.4 + 0.2 * random());
  const r = side * (0.2 + 0.12 * random());
  switch (index % 5) {
    case 0: {
      const rx = r * (1 + 0.4 * random());
      const ry = r;
      return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
    }
    case 1: {
      const turn = random() * Math.PI;
      return (x, y) => {
        const a = Math.atan2(y - cy, x - cx) + turn;
        const k = Math.abs((((((a / (2 * Math.PI)) * 5) % 1) + 1) % 1) - 0.5) * 2;
        return Math.hypot(x - cx, y - cy) <= r * (0.5 + 0.5 * k);
      };
    }
    case 2: {
      const hw = r * 1.3;
      const hh = r * 0.9;
      const corner = r * 0.3;
      return (x, y) => {
        const dx = Math.max(Math.abs(x - cx) - (hw - corner), 0);
        const dy = Math.max(Math.abs(y - cy) - (hh - corner), 0);
        return dx * dx + dy * dy <= corner * corner;
      };
    }
    case 3: {
      const p = random() * Math.PI * 2;
      return (x, y) => {
        const a = Math.atan2(y - cy, x - cx);
        return (
          Math.hypot(x - cx, y - cy) <= r * (1 + 0.22 * Math.sin(3 * a + p) + 0.1 * Math.cos(5 * a))
        );
      };
    }
    default: {
      // A bust: head and shoulders reaching the bottom edge, as in a portrait.
      const headY = height * 0.38;
      const headR = side * 0.17;
      const shoulderTop = headY + headR * 1.2;
      const shoulderHalf = side * 0.32;
      return (x, y) =>
        Math.hypot(x - cx, y - headY) <= headR ||
        (y >= shoulderTop - headR * 0.2 &&
          Math.abs(x - cx) <= shoulderHalf * Math.min(1, 0.6 + (y - shoulderTop) / (headR * 2)));
    }
  }
}

/** A test picture: seed picks the shape, the colours and the ground's layout. */
export function makeTestPicture(
  kind: GroundKind,
  seed: number,
  width: number,
  height: number,
): TestPicture {
  const random = seededRandom(seed * 7919 + kind.length);
  const first = randomColour(random);
  const second = distinctColour(random, [first], 70);
  const groundColours: Colour[] = kind === 'plain' ? [first] : [first, second];
  const subject = distinctColour(random, groundColours, 90);
  const inside = makeShape(random, width, height, seed);
  const angle = random() * Math.PI * 2;
  const radial = random() < 0.5;
  const period = 6 + Math.floor(random() * 14);
  const stripes = random() < 0.5;
  const noise = kind === 'textured' ? 10 : 3;
  const data = new Uint8ClampedArray(width * height * 4);
  const mask = new Uint8Array(width * height);
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  const diag = Math.hypot(width, height);
  const ground = (x: number, y: number): Colour => {
    if (kind === 'plain') return first;
    let t: number;
    if (kind === 'gradient') {
      t = radial
        ? Math.min(1, Math.hypot(x - width / 2, y - height / 2) / (diag / 2))
        : ((x - width / 2) * ux + (y - height / 2) * uy) / diag + 0.5;
    } else {
      const u = Math.floor((x * ux + y * uy) / period);
      const v = Math.floor((y * ux - x * uy) / period);
      t = stripes ? u & 1 : (u + v) & 1;
    }
    return [0, 1, 2].map((ch) => first[ch] * (1 - t) + second[ch] * t) as Colour;
  };
  const offsets = [0.25, 0.75];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let cover = 0;
      for (const oy of offsets) for (const ox of offsets) if (inside(x + ox, y + oy)) cover++;
      const p = y * width + x;
      mask[p] = cover >= 2 ? 1 : 0;
      const g = ground(x + 0.5, y + 0.5);
      // The subject is shaded across its width, as lit from one side.
      const shade = (x / width - 0.5) * 30;
      for (let ch = 0; ch < 3; ch++) {
        const s = subject[ch] + shade;
        const value = (s * cover + g[ch] * (4 - cover)) / 4;
        data[p * 4 + ch] = value + (random() + random() + random() - 1.5) * noise;
      }
      data[p * 4 + 3] = 255;
    }
  }
  return { data, mask, width, height };
}

/** Intersection over union of the true mask and the alpha at or above half. */
export function maskIoU(truth: Uint8Array, alpha: Uint8Array): number {
  let both = 0;
  let either = 0;
  for (let i = 0; i < truth.length; i++) {
    const a = alpha[i] >= 128 ? 1 : 0;
    if (a && truth[i]) both++;
    if (a || truth[i]) either++;
  }
  return either === 0 ? 1 : both / either;
}
