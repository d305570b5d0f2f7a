import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { decode } from 'fast-png';
import { litFigures } from '../utils/litShare';
import { openEditor } from './editor';
import { DEVICE_WITH_SERVICE, openWithStore, storeFor } from './helpers';

// The saved render is drawn from the theme's records, not taken from the screen; here it is laid
// beside a screenshot of the canvas showing the same theme, scaled to the same pixels.
const SHOTS = 'e2e/artifacts/render-fidelity';
const FAMILIES = [
  'RobotoRegular',
  'Comfortaa',
  'RobotoSlab',
  'PlaywriteDKLoopet',
  'ArchivoBlack',
  'Codystar',
  'Montserrat',
  'DMSerifDisplay',
  'EduQLD',
  'Lobster',
  'Pacifico',
  'DancingScript',
];

// Budgets. The canvas is shot in full-screen mode, where it has the render's own pixel size, so
// nothing is scaled. What differs then is how each rasterises: the screen draws every photo from its
// file, the render from a copy fitted to its box; glyphs and turned edges are smoothed by the page's
// compositor on one side and by a 2D canvas on the other, and land up to a pixel apart. That keeps
// the mean below 1 level (measured 0.4 to 0.9) and leaves a thin line along edges and glyph outlines
// (0.2 to 0.7 % of the pixels). A misplaced, mis-sized, unturned or wrongly set element moves whole
// areas by far more: the last test checks that a shift of 2 points breaks both budgets.
const MEAN_BUDGET = 1.5;
/** Share of compared pixels off by more than 32 in any channel. */
const OFF_BUDGET = 0.012;
/**
 * Percent of the screen the live line may be off what the canvas shows. The line counts a
 * see-through photo by its opacity, while a screenshot on black shows it opaque, only darker: the
 * first theme's photo at 70 % reads 2 points lower. A photo left out would move it by 6 or more.
 */
const LIVE_TOLERANCE = 3;

const photo = (id: string, uri: string, extra: Record<string, unknown>) => ({
  id,
  uri,
  position: { x: 40, y: 90 },
  size: { width: 220, height: 220 },
  aspectRatio: 1,
  zIndex: 0,
  rotation: 0,
  name: 'Image',
  type: 'image',
  borderRadius: 0,
  opacity: 1,
  stickerBorderWidth: 0,
  stickerBorderColor: '#ffffff',
  ...extra,
});

const text = (id: string, family: string, i: number, extra: Record<string, unknown> = {}) => ({
  id,
  text: i % 3 === 0 ? `Nacht ${i}\nzwei Zeilen` : `Good night ${i}`,
  position: { x: 30 + (i % 2) * 150, y: 400 + i * 70 },
  size: { width: 100, height: 40 },
  fontSize: 22 + (i % 4) * 6,
  fontWeight: i % 5 === 4 ? 'bold' : 'normal',
  fontFamily: family,
  color: ['#ffffff', '#ffcc00', '#66ddff', '#ff6688'][i % 4],
  zIndex: 10 + i,
  rotation: [0, 12, -20, 45, -8, 90][i % 6],
  name: 'Text',
  type: 'text',
  ...extra,
});

const PHOTO = 'file:///documents/user_images/astronaut.jpg';
const STICKER = 'file:///documents/user_images/sticker_star.png';

const THEMES = [
  [
    photo('1', PHOTO, { rotation: 15, borderRadius: 20, opacity: 0.7 }),
    photo('2', STICKER, {
      position: { x: 230, y: 200 },
      size: { width: 150, height: 150 },
      rotation: -25,
      zIndex: 5,
      stickerBorderWidth: 6,
      stickerBorderColor: '#33ff99',
    }),
    ...FAMILIES.slice(0, 6).map((family, i) => text(`1${i}`, family, i)),
  ],
  [
    photo('3', STICKER, { position: { x: 60, y: 60 }, zIndex: -2, rotation: 30 }),
    photo('4', PHOTO, {
      position: { x: 150, y: 200 },
      size: { width: 240, height: 240 },
      borderRadius: 50,
      rotation: -40,
      zIndex: 1,
    }),
    ...FAMILIES.slice(6).map((family, i) => text(`2${i}`, family, i + 6)),
  ],
];

// Texts that wrap: at the canvas's width (a 53-character sentence), and at widths of their own,
// set centred, right and left, upright and turned. A line broken elsewhere than on the canvas
// would move whole words, far beyond the budgets.
const WRAPPED = [
  text('31', 'RobotoRegular', 0, {
    text: 'The night is quiet and the stars keep watch over you.',
    position: { x: 3, y: 120 },
    fontSize: 30,
    rotation: 0,
    textAlign: 'center',
  }),
  text('32', 'Lobster', 1, {
    text: 'Right-aligned lines of a text with its own width',
    position: { x: 150, y: 330 },
    wrapWidth: 220,
    textAlign: 'right',
    rotation: -10,
  }),
  text('33', 'Montserrat', 2, {
    text: 'Left\nand a second line that wraps',
    position: { x: 40, y: 480 },
    fontSize: 22,
    wrapWidth: 260,
    textAlign: 'left',
    rotation: 8,
  }),
  text('34', 'DMSerifDisplay', 3, {
    text: 'Centred words in a narrow box',
    position: { x: 60, y: 700 },
    fontSize: 24,
    wrapWidth: 170,
    textAlign: 'center',
    rotation: 20,
  }),
];

async function writeFixtures(page: Page) {
  const jpeg = readFileSync('e2e/fixtures/photos/astronaut.jpg').toString('base64');
  await page.evaluate(async (jpegBase64) => {
    const files = (
      window as unknown as {
        nightcanvasDevice: {
          files: { writeBytes(path: string, bytes: Uint8Array): Promise<void> };
        };
      }
    ).nightcanvasDevice.files;
    const bytes = Uint8Array.from(atob(jpegBase64), (c) => c.charCodeAt(0));
    await files.writeBytes('/documents/user_images/astronaut.jpg', bytes);
    // A cut-out: a star with soft edges on nothing, as a sticker is.
    const canvas = new OffscreenCanvas(400, 400);
    const context = canvas.getContext('2d')!;
    context.beginPath();
    for (let p = 0; p < 10; p += 1) {
      const r = p % 2 ? 80 : 190;
      const a = (p * Math.PI) / 5 - Math.PI / 2;
      context.lineTo(200 + r * Math.cos(a), 200 + r * Math.sin(a));
    }
    context.closePath();
    const gradient = context.createLinearGradient(0, 0, 400, 400);
    gradient.addColorStop(0, '#ff4040');
    gradient.addColorStop(1, '#4060ff');
    context.fillStyle = gradient;
    context.fill();
    const png = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
    await files.writeBytes('/documents/user_images/sticker_star.png', png);
  }, jpeg);
}

/** Saves the open theme with a gallery copy through the editor's save; answers its path. */
async function save(page: Page, elements: unknown[]): Promise<string> {
  return page.evaluate(async (saved) => {
    const container = document.getElementById('root') as unknown as Record<string, unknown>;
    const rootKey = Object.keys(container).find((name) => name.startsWith('__reactContainer$'))!;
    type Fiber = {
      memoizedProps?: Record<string, unknown>;
      child: Fiber | null;
      sibling: Fiber | null;
    };
    const stack = [(container[rootKey] as { stateNode: { current: Fiber } }).stateNode.current];
    let saveTheme:
      ((request: unknown) => Promise<{ status: string; galleryPath?: string }>) | undefined;
    while (stack.length && !saveTheme) {
      const fiber = stack.pop()!;
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object' && 'saveTheme' in props)
        saveTheme = props.saveTheme as never;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    const outcome = await saveTheme!({ themeIndex: 0, elements: saved, withGalleryCopy: true });
    if (outcome.status !== 'saved' || !outcome.galleryPath)
      throw new Error(`Save: ${outcome.status}`);
    return outcome.galleryPath;
  }, elements);
}

interface Comparison {
  mean: number;
  offShare: number;
  compared: number;
  /** The compared area of the screenshot and of the render laid where the canvas shows it. */
  shownPng: string;
  renderPng: string;
  /** Lit where they differ: red beyond 32 levels. */
  differencePng: string;
}

interface Shot {
  png: Buffer;
  /** The canvas's box in the page; full-screen mode draws it without a border. */
  box: { x: number; y: number; width: number; height: number };
}

/**
 * Lays the saved gallery copy (on black, like the editor's ground) over a screenshot of the page
 * where the canvas shows the theme in full-screen mode, at the same pixel size, and compares the two
 * inside the canvas. A band along the edges, where the rounded clip lies (drawn at the editing
 * ratio in the render, at full size on the screen), is left out.
 */
async function compare(page: Page, shot: Shot, galleryPath: string, shiftPoints = 0) {
  return page.evaluate(
    async ({ shotBase64, box, galleryPath, shiftPoints }): Promise<Comparison> => {
      const files = (
        window as unknown as {
          nightcanvasDevice: { files: { readBytes(path: string): Promise<Uint8Array> } };
        }
      ).nightcanvasDevice.files;
      const decode = async (bytes: Uint8Array) =>
        createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const screen = await decode(Uint8Array.from(atob(shotBase64), (c) => c.charCodeAt(0)));
      const render = await decode(await files.readBytes(galleryPath));
      const dpr = devicePixelRatio;
      const band = 14;
      const area = {
        x: Math.round((box.x + band) * dpr),
        y: Math.round((box.y + band) * dpr),
        width: Math.round((box.width - 2 * band) * dpr),
        height: Math.round((box.height - 2 * band) * dpr),
      };
      const pixels = (draw: (context: OffscreenCanvasRenderingContext2D) => void) => {
        const canvas = new OffscreenCanvas(area.width, area.height);
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.fillStyle = '#000';
        context.fillRect(0, 0, area.width, area.height);
        context.translate(-area.x, -area.y);
        draw(context);
        return { canvas, data: context.getImageData(0, 0, area.width, area.height).data };
      };
      const shown = pixels((context) => context.drawImage(screen, 0, 0));
      // Screen pixels per render pixel: the canvas's share of the window, in the window's pixels.
      const factor = ((box.width / innerWidth) * dpr * innerWidth) / render.width;
      const saved = pixels((context) => {
        context.imageSmoothingQuality = 'high';
        context.drawImage(
          render,
          (box.x + shiftPoints) * dpr,
          box.y * dpr,
          render.width * factor,
          render.height * factor,
        );
      });
      const difference = new ImageData(area.width, area.height);
      let sum = 0;
      let off = 0;
      for (let p = 0; p < shown.data.length; p += 4) {
        let worst = 0;
        for (let c = 0; c < 3; c += 1) {
          const d = Math.abs(shown.data[p + c] - saved.data[p + c]);
          sum += d;
          if (d > worst) worst = d;
        }
        if (worst > 32) off += 1;
        // Where the two differ, lit: red beyond 32 levels, grey below.
        difference.data.set(
          worst > 32 ? [255, 0, 0, 255] : [worst * 4, worst * 4, worst * 4, 255],
          p,
        );
      }
      const diffCanvas = new OffscreenCanvas(area.width, area.height);
      diffCanvas.getContext('2d')!.putImageData(difference, 0, 0);
      const compared = shown.data.length / 4;
      const base64 = async (canvas: OffscreenCanvas) => {
        const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
        let binary = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        return btoa(binary);
      };
      return {
        mean: sum / (compared * 3),
        offShare: off / compared,
        compared,
        shownPng: await base64(shown.canvas),
        renderPng: await base64(saved.canvas),
        differencePng: await base64(diffCanvas),
      };
    },
    {
      shotBase64: shot.png.toString('base64'),
      box: shot.box,
      galleryPath,
      shiftPoints,
    },
  );
}

async function openTheme(page: Page, elements: unknown[]) {
  await openWithStore(page, storeFor(elements));
  await page.getByTestId('screen-Home').waitFor();
  await writeFixtures(page);
  await page.evaluate(
    (device) => localStorage.setItem('nightcanvas.device', device),
    DEVICE_WITH_SERVICE,
  );
  await page.reload();
  await openEditor(page);
  const images = elements.filter((element) => (element as { type: string }).type === 'image');
  await expect(page.locator('[data-testid^="element-"] img[src^="blob:"]')).toHaveCount(
    images.length,
  );
  const bordered = images.filter(
    (image) => (image as { stickerBorderWidth: number }).stickerBorderWidth > 0,
  );
  await expect(page.getByLabel('Sticker border')).toHaveCount(bordered.length);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images, (image) => image.decode().catch(() => undefined)),
    );
  });
  // The outline and the faces have come in; a moment for them to be drawn.
  await page.waitForTimeout(800);
}

/** The canvas at full size (full-screen mode), its two floating buttons hidden. */
async function fullScreenShot(page: Page): Promise<Shot> {
  await page.getByText('Full screen', { exact: true }).last().tap();
  await page.getByTestId('full-screen-controls').waitFor();
  await page.addStyleTag({
    content: '[data-testid="full-screen-controls"] { visibility: hidden !important; }',
  });
  // The size ratio springs to 1.
  await page.waitForTimeout(1500);
  const box = (await page.getByTestId('editor-canvas').boundingBox())!;
  return { png: await page.screenshot(), box };
}

/** The whole percent the editor's live line tells the design lights. */
async function liveLitPercent(page: Page): Promise<number> {
  const live = page.getByTestId('lit-share');
  await expect(live).toHaveText(/Lights \d+ %/, { timeout: 10_000 });
  return Number(/Lights (\d+) %/.exec((await live.textContent())!)![1]);
}

/** What the screenshot of the canvas lights through the burn-in pattern, in percent of the screen. */
function shownLitPercent(result: Comparison, box: Shot['box'], dpr: number): number {
  const shown = decode(Buffer.from(result.shownPng, 'base64'));
  const { litShare } = litFigures(shown.data, shown.width, shown.height, { withPattern: true });
  // Nothing is drawn in the band left out along the edges; the share is of the whole canvas.
  return (litShare * result.compared * 100) / (box.width * box.height * dpr * dpr);
}

test.describe('the saved render matches the canvas', () => {
  test.describe.configure({ mode: 'serial' });
  const results: { theme: number; result: Comparison }[] = [];
  test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
  test.afterAll(() => {
    if (results.length === 0) return;
    const worst = results.reduce((a, b) => (b.result.mean > a.result.mean ? b : a));
    writeFileSync(`${SHOTS}/worst-canvas.png`, Buffer.from(worst.result.shownPng, 'base64'));
    writeFileSync(`${SHOTS}/worst-render.png`, Buffer.from(worst.result.renderPng, 'base64'));
    writeFileSync(
      `${SHOTS}/worst-difference.png`,
      Buffer.from(worst.result.differencePng, 'base64'),
    );
  });

  const named = [
    ...THEMES.map((elements) => ({
      what: 'photos, a sticker, rotations, corners and six of the fonts',
      elements,
    })),
    { what: 'texts wrapped at the canvas and at their own widths, aligned', elements: WRAPPED },
  ];
  for (const [theme, { what, elements }] of named.entries()) {
    test(`theme ${theme + 1}: ${what}`, async ({ page }) => {
      test.setTimeout(90_000);
      await openTheme(page, elements);
      const live = await liveLitPercent(page);
      const galleryPath = await save(page, elements);
      const shot = await fullScreenShot(page);
      const result = await compare(page, shot, galleryPath);
      results.push({ theme, result });
      const shown = shownLitPercent(result, shot.box, await page.evaluate(() => devicePixelRatio));
      console.log(
        `Theme ${theme + 1}: mean channel difference ${result.mean.toFixed(2)}, ` +
          `pixels off by more than 32: ${(result.offShare * 100).toFixed(2)} % of ${result.compared}; ` +
          `lights ${shown.toFixed(2)} % as shown, ${live} % on the live line`,
      );
      expect(result.mean).toBeLessThanOrEqual(MEAN_BUDGET);
      expect(result.offShare).toBeLessThanOrEqual(OFF_BUDGET);
      // The live line draws the same records at the render's size: it tells what the canvas shows.
      expect(Math.abs(live - shown)).toBeLessThanOrEqual(LIVE_TOLERANCE);
    });
  }

  test('the comparison sees a render shifted by 2 points', async ({ page }) => {
    test.setTimeout(90_000);
    await openTheme(page, THEMES[0]);
    const galleryPath = await save(page, THEMES[0]);
    const shifted = await compare(page, await fullScreenShot(page), galleryPath, 2);
    console.log(
      `Shifted: mean ${shifted.mean.toFixed(2)}, off ${(shifted.offShare * 100).toFixed(2)} %`,
    );
    expect(shifted.mean).toBeGreaterThan(MEAN_BUDGET);
    expect(shifted.offShare).toBeGreaterThan(OFF_BUDGET);
  });
});
