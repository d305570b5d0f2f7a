import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  makeHardPicture,
  type PhotoPixels,
} from '../platform/device/segmentation/__fixtures__/photoPictures';
import { imageRecord, openEditor } from './editor';
import {
  centreOf,
  labelTarget,
  listFolder,
  measurePicture,
  navigateFromHome,
  reopenWith,
  settledCentre,
  touch,
  writeFile,
} from './helpers';

const SHOTS = 'e2e/artifacts/sticker';
const FOLDER = '/documents/user_images';

type Region = [number, number, number, number];

/**
 * The real photos, with boxes (fractions x0, y0, x1, y1) that lie surely inside the subject and
 * surely outside it.
 */
const PHOTOS = {
  astronaut: {
    file: 'astronaut.jpg',
    width: 512,
    height: 512,
    inside: {
      face: [0.4, 0.2, 0.5, 0.3],
      hair: [0.37, 0.06, 0.54, 0.12],
      suit: [0.1, 0.6, 0.3, 0.8],
      chest: [0.45, 0.62, 0.55, 0.75],
    },
    outside: {
      'wall above': [0.2, 0.02, 0.3, 0.08],
      'wall beside': [0.6, 0.3, 0.68, 0.4],
      flag: [0, 0.3, 0.05, 0.45],
    },
  },
  chelsea: {
    file: 'chelsea.jpg',
    width: 451,
    height: 300,
    inside: {
      eye: [0.32, 0.28, 0.44, 0.45],
      nose: [0.53, 0.74, 0.62, 0.84],
      forehead: [0.4, 0.05, 0.6, 0.2],
      cheek: [0.15, 0.5, 0.3, 0.7],
    },
    outside: { 'ground beside': [0.91, 0.35, 0.99, 0.55] },
  },
  coffee: {
    file: 'coffee.jpg',
    width: 600,
    height: 400,
    inside: {
      crema: [0.4, 0.3, 0.55, 0.4],
      'inner wall': [0.32, 0.27, 0.35, 0.35],
      'cup side': [0.55, 0.5, 0.62, 0.56],
    },
    outside: { 'table above': [0.85, 0.05, 0.98, 0.2], 'table below': [0.02, 0.82, 0.1, 0.95] },
  },
} satisfies Record<
  string,
  {
    file: string;
    width: number;
    height: number;
    inside: Record<string, Region>;
    outside: Record<string, Region>;
  }
>;

/** The coffee's saucer, which the automatic cut-out may leave to a tap. */
const SAUCER: Region = [0.17, 0.62, 0.24, 0.7];

function imageElement(name: string, width: number, height: number, extra: object = {}) {
  const boxWidth = 300;
  return {
    ...imageRecord({
      id: '1700000000001',
      uri: `file://${FOLDER}/${name}`,
      x: 55,
      y: 140,
      width: boxWidth,
      height: (boxWidth * height) / width,
    }),
    aspectRatio: width / height,
    ...extra,
  };
}

/** Alpha of a stored PNG at points given as fractions of its size, and its size. */
async function alphaAt(page: Page, path: string, points: [number, number][]) {
  return measurePicture(
    page,
    path,
    ({ data, width, height }, at) => ({
      width,
      height,
      alpha: at.map(
        ([x, y]) => data[(Math.floor(y * height) * width + Math.floor(x * width)) * 4 + 3],
      ),
    }),
    points,
  );
}

async function start(page: Page, element: { uri: string }, fileBytes: Record<string, Buffer>) {
  await reopenWith(page, [element], async () => {
    for (const [path, bytes] of Object.entries(fileBytes)) await writeFile(page, path, bytes);
  });
  await openEditor(page);
  await expect(page.locator('[data-testid^="element-"] img').first()).toBeVisible();
}

async function withFinger<T>(page: Page, act: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await act(cdp);
  } finally {
    await cdp.detach();
  }
}

async function tap(page: Page, point: { x: number; y: number }) {
  await withFinger(page, async (cdp) => {
    await touch(cdp, 'touchStart', point);
    await touch(cdp, 'touchEnd');
  });
  await page.waitForTimeout(100);
}

const press = async (page: Page, label: string) =>
  tap(page, await settledCentre(await labelTarget(page, label)));

/** The same control pressed with the mouse. */
async function click(page: Page, label: string) {
  const { x, y } = await settledCentre(await labelTarget(page, label));
  await page.mouse.click(x, y);
}

/** The refine area's box, and a point in it given as fractions of the picture drawn fitted in it. */
async function onPicture(page: Page, photo: { width: number; height: number }) {
  const area = (await page.getByTestId('refine-area').boundingBox())!;
  const factor = Math.min(area.width / photo.width, area.height / photo.height);
  const w = photo.width * factor;
  const h = photo.height * factor;
  const left = area.x + (area.width - w) / 2;
  const top = area.y + (area.height - h) / 2;
  return (x: number, y: number) => ({ x: left + x * w, y: top + y * h });
}

/** The tint picture's address: it changes when a stroke is drawn into the mask. */
const tintOf = (page: Page) =>
  page.getByLabel('Refine mask').evaluate((node) => node.querySelector('img')?.src ?? '');

/** A finger's stroke along the points; `midway` runs while the finger is still down, halfway. */
async function fingerStroke(
  page: Page,
  points: { x: number; y: number }[],
  midway: () => Promise<void> = async () => {},
) {
  await withFinger(page, async (cdp) => {
    await touch(cdp, 'touchStart', points[0]);
    for (const [i, point] of points.slice(1).entries()) {
      await touch(cdp, 'touchMove', point);
      await page.waitForTimeout(16);
      if (i === Math.floor(points.length / 2)) await midway();
    }
    await touch(cdp, 'touchEnd');
  });
}

const line = (from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

/** Share of each region's pixels that the stored PNG keeps (alpha at least 128). */
async function keptShares(page: Page, path: string, regions: Record<string, Region>) {
  return measurePicture(
    page,
    path,
    ({ data, width, height }, boxes) =>
      Object.fromEntries(
        Object.entries(boxes).map(([name, [x0, y0, x1, y1]]) => {
          let kept = 0;
          let all = 0;
          for (let y = Math.floor(y0 * height); y < Math.ceil(y1 * height); y++)
            for (let x = Math.floor(x0 * width); x < Math.ceil(x1 * width); x++) {
              all++;
              if (data[(y * width + x) * 4 + 3] >= 128) kept++;
            }
          return [name, Math.round((kept / all) * 100) / 100];
        }),
      ),
    regions,
  );
}

const shares = (regions: Record<string, Region>, share: number) =>
  Object.fromEntries(Object.keys(regions).map((name) => [name, share]));

/** The model's files must be served with the build: without them the cut-out is not the model's. */
async function expectModelServed(page: Page) {
  const answer = await page.request.get(
    '/models/onnx-community/sam2.1-hiera-tiny-ONNX/onnx/vision_encoder_quantized.onnx',
    { maxRedirects: 0 },
  );
  const served = answer.ok() && !(answer.headers()['content-type'] ?? '').includes('text/html');
  expect(
    served,
    'The cut-out model is not in the build: run `npm run models`, then `npm run build:web`',
  ).toBe(true);
}

for (const [name, photo] of Object.entries(PHOTOS)) {
  test(`the model cuts the subject out of a real photo (${name}) and the sticker is kept`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const element = imageElement(photo.file, photo.width, photo.height);
    const photoPath = `${FOLDER}/${photo.file}`;
    const stickerPath = `${FOLDER}/${photo.file.replace('.jpg', '_sticker.png')}`;
    await start(page, element, {
      [photoPath]: readFileSync(`e2e/fixtures/photos/${photo.file}`),
    });
    await expectModelServed(page);
    expect(await page.evaluate(() => self.crossOriginIsolated)).toBe(true);
    await tap(page, await centreOf(page, `element-${element.id}`));
    await press(page, 'Sticker');
    await press(page, 'Remove BG');

    // The refine view opens over the photo with the automatic cut-out's mask tinted, and says
    // that the model made it.
    await expect(page.getByTestId('refine-view')).toBeVisible({ timeout: 90_000 });
    await expect(page.getByTestId('refine-message')).toHaveText('Sticker created');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByLabel('Refine mask')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-${name}-1-refine.png` });

    const sticker = await alphaAt(page, stickerPath, [[0.5, 0.5]]);
    expect(sticker).toMatchObject({ width: photo.width, height: photo.height });
    expect(await keptShares(page, stickerPath, photo.inside)).toEqual(shares(photo.inside, 1));
    expect(await keptShares(page, stickerPath, photo.outside)).toEqual(shares(photo.outside, 0));

    if (name === 'coffee') {
      // One tap on the saucer adds it to the cup.
      await press(page, 'Restore');
      const at = await onPicture(page, photo);
      const before = await tintOf(page);
      await tap(page, at((SAUCER[0] + SAUCER[2]) / 2, (SAUCER[1] + SAUCER[3]) / 2));
      await expect.poll(() => tintOf(page)).not.toBe(before);
      await page.screenshot({ path: `${SHOTS}-${name}-2-tapped.png` });
      await press(page, 'Done');
      await expect(page.getByText('Sticker refined')).toBeVisible({ timeout: 20_000 });
      expect(await keptShares(page, stickerPath, { saucer: SAUCER, ...photo.inside })).toEqual(
        shares({ saucer: SAUCER, ...photo.inside }, 1),
      );
    } else {
      await press(page, 'Cancel');
    }
    await expect(page.getByTestId('refine-view')).toHaveCount(0, { timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}-${name}-3-on-canvas.png` });
  });
}

/** The page's pixels of a JPEG drawn at width x height, as the sticker benchmark reads its grounds. */
async function groundPixels(page: Page, file: string, width: number, height: number) {
  const base64 = await page.evaluate(
    async ({ jpeg, width, height }) => {
      const bytes = Uint8Array.from(atob(jpeg), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const context = new OffscreenCanvas(width, height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0, width, height);
      const data = context.getImageData(0, 0, width, height).data;
      let text = '';
      for (let i = 0; i < data.length; i += 8192)
        text += String.fromCharCode(...data.subarray(i, i + 8192));
      return btoa(text);
    },
    { jpeg: readFileSync(file).toString('base64'), width, height },
  );
  return { data: new Uint8ClampedArray(Buffer.from(base64, 'base64')), width, height };
}

/** Pixels as a JPEG, encoded by the page. */
async function asJpeg(page: Page, { data, width, height }: PhotoPixels): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ pixels, width, height }) => {
      const data = Uint8ClampedArray.from(atob(pixels), (c) => c.charCodeAt(0));
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d')!.putImageData(new ImageData(data, width, height), 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 8192)
        text += String.fromCharCode(...bytes.subarray(i, i + 8192));
      return btoa(text);
    },
    { pixels: Buffer.from(data.buffer).toString('base64'), width, height },
  );
  return Buffer.from(base64, 'base64');
}

test('where the model finds no subject, a tap shows it and Done makes the sticker', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  // The sticker benchmark's gravel made into a subject of itself, a little brighter: the model
  // sees no edge round it.
  const [width, height] = [800, 600];
  const gravel = await groundPixels(page, 'bench/grounds/gravel.jpg', width, height);
  const picture = makeHardPicture('close', 3, gravel, gravel);
  const photo = { file: 'user_image_1_ab.jpg', width, height };
  const element = imageElement(photo.file, width, height);
  const stickerPath = `${FOLDER}/user_image_1_ab_sticker.png`;
  await start(page, element, { [`${FOLDER}/${photo.file}`]: await asJpeg(page, picture) });
  await expectModelServed(page);
  await tap(page, await centreOf(page, `element-${element.id}`));
  await press(page, 'Sticker');
  await press(page, 'Remove BG');

  // The refine view opens on nothing kept and says so; Done has nothing to make yet.
  await expect(page.getByTestId('refine-message')).toHaveText(
    'No subject found in this photo: tap the subject to cut it out',
    { timeout: 90_000 },
  );
  await expect(page.getByTestId('toast')).toHaveCount(0);
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeDisabled();
  expect(await listFolder(page, FOLDER)).toEqual([photo.file]);
  await page.screenshot({ path: `${SHOTS}-no-subject-1-empty.png` });

  // One tap inside the subject (Restore is already chosen) keeps it; the line goes.
  const inside = Array.from(picture.mask.keys()).filter((i) => picture.mask[i]);
  const middle = inside[Math.floor(inside.length / 2)];
  const tapped = { x: (middle % width) / width, y: Math.floor(middle / width) / height };
  const at = await onPicture(page, photo);
  const before = await tintOf(page);
  await tap(page, at(tapped.x, tapped.y));
  await expect.poll(() => tintOf(page)).not.toBe(before);
  await expect(done).toBeEnabled();
  await expect(page.getByTestId('refine-message')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}-no-subject-2-tapped.png` });
  await press(page, 'Done');
  await expect(page.getByText('Sticker created')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('refine-view')).toHaveCount(0);

  // The sticker is the subject, not the gravel round it, and the canvas shows it.
  const overlap = await measurePicture(
    page,
    stickerPath,
    ({ data }, truth) => {
      let both = 0;
      let either = 0;
      for (let i = 0; i < truth.length; i++) {
        const kept = data[i * 4 + 3] >= 128;
        const set = truth[i] === '1';
        if (kept && set) both++;
        if (kept || set) either++;
      }
      return both / either;
    },
    Array.from(picture.mask).join(''),
  );
  expect(overlap).toBeGreaterThan(0.7);
  await page.screenshot({ path: `${SHOTS}-no-subject-3-on-canvas.png` });
  await expect(page.getByText('Sticker created')).toHaveCount(0, { timeout: 10_000 });
  await press(page, 'Remove BG');
  await expect(page.getByText('Sticker already created')).toBeVisible();
});

test('without the model (offline at first use) the classical cut-out runs and says so', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const photo = PHOTOS.astronaut;
  const element = imageElement(photo.file, photo.width, photo.height);
  const stickerPath = `${FOLDER}/${photo.file.replace('.jpg', '_sticker.png')}`;
  await start(page, element, {
    [`${FOLDER}/${photo.file}`]: readFileSync(`e2e/fixtures/photos/${photo.file}`),
  });
  // No place answers for the model's files: neither the build's folder nor the hub.
  await page
    .context()
    .route(/\/(models\/|.*\.onnx$)/, (route) => route.abort('internetdisconnected'));
  await tap(page, await centreOf(page, `element-${element.id}`));
  await press(page, 'Sticker');
  await press(page, 'Remove BG');
  await expect(page.getByTestId('refine-message')).toHaveText(
    'Sticker created with the simple cut-out: the cut-out model needs a connection the first time',
    { timeout: 30_000 },
  );
  expect((await alphaAt(page, stickerPath, [[0.5, 0.5]])).width).toBe(photo.width);
  await page.screenshot({ path: `${SHOTS}-offline-message.png` });
});

const ENCODER_FILE = /\/vision_encoder_quantized\.onnx$/;

/** The astronaut on the canvas, its sticker strip's Remove BG tapped; answers the sticker's path. */
async function removeBackgroundOfAstronaut(page: Page) {
  const photo = PHOTOS.astronaut;
  const element = imageElement(photo.file, photo.width, photo.height);
  await start(page, element, {
    [`${FOLDER}/${photo.file}`]: readFileSync(`e2e/fixtures/photos/${photo.file}`),
  });
  await expectModelServed(page);
  await tap(page, await centreOf(page, `element-${element.id}`));
  await press(page, 'Sticker');
  await press(page, 'Remove BG');
  return `${FOLDER}/${photo.file.replace('.jpg', '_sticker.png')}`;
}

test('the first download shows its bytes, and cancelled, the classical cut-out says so', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The encoder's file never comes, so the download stays under way with the rest arrived.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(ENCODER_FILE, async (route) => {
    await held;
    await route.abort('internetdisconnected').catch(() => undefined);
  });
  await page.context().route(/huggingface\.co/, (route) => route.abort('internetdisconnected'));
  const stickerPath = await removeBackgroundOfAstronaut(page);
  const download = page.getByTestId('sticker-download');
  await expect(download).toBeVisible({ timeout: 30_000 });
  await expect(download.getByText(/^\d+\.\d of \d+\.\d MB/)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Model download' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-download.png` });
  await press(page, 'Cancel download');
  await expect(page.getByTestId('refine-message')).toHaveText(
    'Sticker created with the simple cut-out: the model download was cancelled',
    { timeout: 30_000 },
  );
  expect((await alphaAt(page, stickerPath, [[0.5, 0.5]])).width).toBe(PHOTOS.astronaut.width);
  release();
});

test('a model file that does not match its sha256 is refused; Settings shows what is kept and removes it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The build's encoder answers with one byte changed; the hub cannot be reached.
  await page.context().route(ENCODER_FILE, async (route) => {
    const answer = await route.fetch();
    const body = Buffer.from(await answer.body());
    body[body.length >> 1] ^= 0xff;
    await route.fulfill({ response: answer, body });
  });
  await page.context().route(/huggingface\.co/, (route) => route.abort('internetdisconnected'));
  await removeBackgroundOfAstronaut(page);
  await expect(page.getByTestId('refine-message')).toHaveText(
    "Sticker created with the simple cut-out: the cut-out model's files did not match their checksums",
    { timeout: 60_000 },
  );
  await press(page, 'Cancel');
  await expect(page.getByTestId('refine-view')).toHaveCount(0);

  // The files that matched were kept (the decoder and the detector); the refused one was not.
  await page.goto('/');
  await navigateFromHome(page, 'Settings');
  const kept = page.getByTestId('settings-model-kept');
  await expect(kept).toContainText(/\d+\.\d MB kept for offline use/);
  const mb = Number(/(\d+\.\d) MB kept/.exec((await kept.textContent()) ?? '')?.[1]);
  expect(mb).toBeGreaterThan(40);
  expect(mb).toBeLessThan(50);
  await page.screenshot({ path: `${SHOTS}-settings-kept.png` });
  await kept.click();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(kept).toContainText('Not downloaded yet');
});

test('the model comes from the address chosen in Settings when the build has none', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The build's own folder has no model; a folder of this site, chosen in Settings, has it (and its
  // manifest); the hub cannot be reached.
  await page.context().route(/\/models\//, (route) => route.fulfill({ status: 404 }));
  await page.context().route(/\/chosen-models\//, async (route) => {
    const url = route.request().url().replace('/chosen-models/', '/models/');
    await route.fulfill({ response: await page.request.get(url) });
  });
  await page.context().route(/huggingface\.co/, (route) => route.abort('internetdisconnected'));
  const photo = PHOTOS.astronaut;
  const element = imageElement(photo.file, photo.width, photo.height);
  await reopenWith(page, [element], async () => {
    await writeFile(
      page,
      `${FOLDER}/${photo.file}`,
      readFileSync(`e2e/fixtures/photos/${photo.file}`),
    );
  });
  await navigateFromHome(page, 'Settings');
  await page.getByTestId('settings-model-address').click();
  await page.getByRole('textbox', { name: 'Model address' }).fill('/chosen-models/');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('settings-model-address')).toContainText('/chosen-models/');
  // Kept through a reload, the address is what the cut-out uses.
  await page.reload();
  await openEditor(page);
  await tap(page, await centreOf(page, `element-${element.id}`));
  await press(page, 'Sticker');
  await press(page, 'Remove BG');
  await expect(page.getByTestId('refine-message')).toHaveText('Sticker created', {
    timeout: 90_000,
  });
});

/** A sticker of a known shape: a solid square on the left half, nothing on the right. */
async function squareSticker(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(400, 300);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3080ff';
    context.fillRect(40, 50, 160, 200);
    const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function plainPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(400, 300);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3080ff';
    context.fillRect(0, 0, 400, 300);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('Refine from the sticker strip works with a mouse; undo and Cancel keep the sticker', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  const stickerBytes = await squareSticker(page);
  const photoBytes = await plainPhoto(page);
  const element = imageElement('user_image_1_ab_sticker.png', 400, 300);
  const stickerPath = `${FOLDER}/user_image_1_ab_sticker.png`;
  await start(page, element, {
    [`${FOLDER}/user_image_1_ab.jpg`]: photoBytes,
    [stickerPath]: stickerBytes,
  });
  await tap(page, await centreOf(page, `element-${element.id}`));
  await press(page, 'Sticker');
  await click(page, 'Refine');
  await expect(page.getByLabel('Refine mask')).toBeVisible();

  // Restore with the mouse across the empty right half brings the photo back there.
  await click(page, 'Restore');
  const at = await onPicture(page, { width: 400, height: 300 });
  const drawn = async () => {
    const before = await tintOf(page);
    const path = line(at(0.6, 0.5), at(0.9, 0.5));
    await page.mouse.move(path[0].x, path[0].y);
    await page.mouse.down();
    for (const point of path.slice(1)) await page.mouse.move(point.x, point.y);
    await page.mouse.up();
    await expect.poll(() => tintOf(page)).not.toBe(before);
  };
  await drawn();
  await page.screenshot({ path: `${SHOTS}-mouse-1-restored.png` });

  // Undo takes the stroke back: the tint is as it was when the view opened.
  const restoredTint = await tintOf(page);
  await click(page, 'Undo');
  await expect.poll(() => tintOf(page)).not.toBe(restoredTint);
  await drawn();
  await click(page, 'Cancel');
  await expect(page.getByTestId('refine-view')).toHaveCount(0);
  const kept = await alphaAt(page, stickerPath, [
    [0.3, 0.5],
    [0.75, 0.5],
  ]);
  expect(kept.alpha).toEqual([255, 0]);

  // Done this time: the restored band is in the sticker now.
  await click(page, 'Refine');
  const mask = page.getByLabel('Refine mask');
  await expect(mask).toBeVisible();

  // The wheel zooms about the pointer, and back out to the fitted picture.
  const fitted = (await mask.boundingBox())!;
  const pointer = { x: fitted.x + fitted.width * 0.3, y: fitted.y + fitted.height * 0.5 };
  await page.mouse.move(pointer.x, pointer.y);
  await page.mouse.wheel(0, -800);
  await expect
    .poll(async () => (await mask.boundingBox())!.width)
    .toBeGreaterThan(fitted.width * 2.5);
  const zoomed = (await mask.boundingBox())!;
  expect(Math.abs(zoomed.x + zoomed.width * 0.3 - pointer.x)).toBeLessThan(2);
  await page.mouse.wheel(0, 5000);
  await expect.poll(async () => (await mask.boundingBox())!.width).toBeCloseTo(fitted.width, 0);
  await click(page, 'Restore');
  await drawn();
  await click(page, 'Done');
  await expect(page.getByText('Sticker refined')).toBeVisible({ timeout: 20_000 });
  const refined = await alphaAt(page, stickerPath, [
    [0.3, 0.5],
    [0.75, 0.5],
    [0.75, 0.1],
  ]);
  expect(refined.alpha).toEqual([255, 255, 0]);
});

/** The refine view on a sticker of the square, opened with a finger from the sticker strip. */
async function openSquareRefine(page: Page) {
  await page.goto('/');
  const element = imageElement('user_image_1_ab_sticker.png', 400, 300);
  await start(page, element, {
    [`${FOLDER}/user_image_1_ab.jpg`]: await plainPhoto(page),
    [`${FOLDER}/user_image_1_ab_sticker.png`]: await squareSticker(page),
  });
  await tap(page, await centreOf(page, `element-${element.id}`));
  await press(page, 'Sticker');
  await press(page, 'Refine');
}

test('the refine view fits the phone: the brush slider on screen, paint under the moving finger', async ({
  page,
}) => {
  await openSquareRefine(page);
  await expect(page.getByLabel('Refine mask')).toBeVisible();
  await expect(page.getByText('Red shows what the sticker leaves out')).toBeVisible();
  const width = page.viewportSize()!.width;
  for (const part of [page.getByTestId('slider-brush'), page.getByText('Start again')]) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  await press(page, 'Restore');
  const at = await onPicture(page, { width: 400, height: 300 });
  // The view shows before the worker has drawn its first tint; the steps are measured from that tint.
  await expect.poll(() => tintOf(page)).not.toBe('');
  const before = await tintOf(page);
  await fingerStroke(page, line(at(0.6, 0.3), at(0.9, 0.7)), async () => {
    await expect(page.getByTestId('refine-paint')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-refine-painting.png` });
  });
  await expect.poll(() => tintOf(page)).not.toBe(before);
  await expect(page.getByTestId('refine-paint')).toHaveCount(0);
  // Start again takes every step back. Pressed with the mouse: on a busy machine Chromium can drop
  // the click of a tap that follows a stroke on an area that owns its touches.
  await expect(page.getByRole('button', { name: 'Start again' })).toBeEnabled();
  await click(page, 'Start again');
  await expect.poll(() => tintOf(page)).toBe(before);
});

test('two fingers zoom the refine view in about where they pinch', async ({ page }) => {
  await openSquareRefine(page);
  const mask = page.getByLabel('Refine mask');
  await expect(mask).toBeVisible();
  const before = (await mask.boundingBox())!;
  const tintBefore = await tintOf(page);
  const centre = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
  await withFinger(page, async (cdp) => {
    const fingers = (spread: number) => [
      { x: centre.x - spread, y: centre.y, id: 1 },
      { x: centre.x + spread, y: centre.y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    for (let spread = 40; spread <= 90; spread += 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(spread),
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
  await page.waitForTimeout(200);
  const after = (await mask.boundingBox())!;
  // The fingers spread from 30 to 90 points apart; the first step may go to taking the second finger.
  expect(after.width / before.width).toBeGreaterThan(2);
  expect(Math.abs(after.x + after.width / 2 - centre.x)).toBeLessThan(10);
  // A pinch draws nothing.
  expect(await tintOf(page)).toBe(tintBefore);
  await page.screenshot({ path: `${SHOTS}-pinch.png` });
});

test('a sticker border is one round outline: dots stay dots, edges are single', async ({
  page,
}) => {
  await page.goto('/');
  // A star and two small dots on a clear ground, 400 x 300.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(400, 300);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffd000';
    context.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 40 : 100;
      const angle = (i / 10) * Math.PI * 2 - Math.PI / 2;
      context.lineTo(160 + r * Math.cos(angle), 150 + r * Math.sin(angle));
    }
    context.fill();
    for (const [x, y] of [
      [320, 80],
      [330, 220],
    ]) {
      context.beginPath();
      context.arc(x, y, 6, 0, Math.PI * 2);
      context.fill();
    }
    const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  const element = imageElement('user_image_1_ab_sticker.png', 400, 300, {
    stickerBorderWidth: 8,
    stickerBorderColor: '#00ff00',
  });
  await start(page, element, {
    [`${FOLDER}/user_image_1_ab_sticker.png`]: Buffer.from(base64, 'base64'),
  });
  const border = page.getByLabel('Sticker border');
  await expect(border).toBeVisible();
  await expect(border).toHaveCount(1);
  const box = (await page.getByTestId(`element-${element.id}`).boundingBox())!;
  await page.screenshot({ path: `${SHOTS}-border.png` });

  // Colours on the screen around the first dot, in CSS pixels from its centre.
  const perPixel = box.width / 400;
  const dot = { x: box.x + 320 * perPixel, y: box.y + 80 * perPixel };
  const reach = (6 * perPixel + 8 * 0.78) * 0.85;
  const colourAt = (dx: number, dy: number) =>
    page.evaluate(
      async ({ x, y }) => {
        const node = document.querySelector(
          '[aria-label="Sticker border"] img',
        ) as HTMLImageElement;
        const rect = node.parentElement!.getBoundingClientRect();
        const canvas = new OffscreenCanvas(node.naturalWidth, node.naturalHeight);
        const context = canvas.getContext('2d')!;
        context.drawImage(node, 0, 0);
        const px = Math.floor(((x - rect.left) / rect.width) * node.naturalWidth);
        const py = Math.floor(((y - rect.top) / rect.height) * node.naturalHeight);
        return context.getImageData(px, py, 1, 1).data[3];
      },
      { x: dot.x + dx, y: dot.y + dy },
    );
  // The outline reaches the same way along the axes and on the diagonals: a disc, not a square.
  for (const [dx, dy] of [
    [reach, 0],
    [0, -reach],
    [reach * Math.SQRT1_2, reach * Math.SQRT1_2],
  ])
    expect(await colourAt(dx, dy)).toBeGreaterThan(200);
  expect(await colourAt(reach, reach)).toBeLessThan(30);
  expect(await colourAt(-reach, -reach)).toBeLessThan(30);

  // The saved render carries the same outline: switch the border off and on (3 pt) and save.
  await tap(page, await centreOf(page, `element-${element.id}`));
  await press(page, 'Sticker');
  await press(page, 'Remove Border');
  await press(page, 'Sticker');
  await press(page, 'Add Border');
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await tap(page, await centreOf(page, 'editor-save'));
  await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 15_000 });
  const render = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('aod');
    const file = await (await folder.getFileHandle('aod_1.png')).getFile();
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { data: Array.from(data), width, height };
  });
  const k = render.width / 411;
  const greenAt = (x: number, y: number) => {
    // The burn-in pattern clears single pixels: look at a 3 x 3 patch.
    let green = 0;
    for (let dy = -1; dy <= 1; dy++)
      for (let dx = -1; dx <= 1; dx++) {
        const p = (Math.round(y * k + dy) * render.width + Math.round(x * k + dx)) * 4;
        if (render.data[p + 1] > 200 && render.data[p] < 80) green++;
      }
    return green > 0;
  };
  const centre = { x: 55 + 320 * 0.75, y: 140 + 80 * 0.75 };
  const edge = 6 * 0.75 + 3 * 0.7;
  expect(greenAt(centre.x + edge, centre.y)).toBe(true);
  expect(greenAt(centre.x, centre.y - edge)).toBe(true);
  expect(greenAt(centre.x + edge, centre.y + edge)).toBe(false);
});

/** Green pixels of theme 1's render in a box given in canvas points. */
async function greenInRender(page: Page, box: { x: number; y: number; w: number; h: number }) {
  return page.evaluate(async ({ x, y, w, h }) => {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('aod');
    const file = await (await folder.getFileHandle('aod_1.png')).getFile();
    const bitmap = await createImageBitmap(file);
    const k = bitmap.width / 411.4;
    const canvas = new OffscreenCanvas(Math.round(w * k), Math.round(h * k));
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, -Math.round(x * k), -Math.round(y * k));
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let green = 0;
    for (let p = 0; p < data.length; p += 4) {
      if (data[p + 1] > 200 && data[p] < 80 && data[p + 2] < 100) green += 1;
    }
    return green;
  }, box);
}

test('a bordered sticker can be refined after a save, and the next save draws the new outline', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  const stickerBytes = await squareSticker(page);
  const photoBytes = await plainPhoto(page);
  const element = imageElement('user_image_1_ab_sticker.png', 400, 300, {
    stickerBorderWidth: 8,
    stickerBorderColor: '#00ff00',
  });
  const photoPath = `${FOLDER}/user_image_1_ab.jpg`;
  await start(page, element, {
    [photoPath]: photoBytes,
    [`${FOLDER}/user_image_1_ab_sticker.png`]: stickerBytes,
  });
  const save = async () => {
    await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
    await tap(page, await centreOf(page, 'editor-save'));
    await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('save-dialog-success')).toHaveCount(0, { timeout: 10_000 });
  };
  // The element's box is 300 x 225 points at (55, 140); the right part of the photo, which the
  // sticker leaves out until it is refined.
  const rightPart = { x: 55 + 0.62 * 300, y: 140 + 0.3 * 225, w: 0.3 * 300, h: 0.4 * 225 };

  // A first save: its clean-up must leave the photo the sticker was cut from.
  await tap(page, await centreOf(page, `element-${element.id}`));
  await press(page, 'Sticker');
  await press(page, 'Remove Border');
  await press(page, 'Sticker');
  await press(page, 'Add Border');
  await save();
  expect(await greenInRender(page, rightPart)).toBe(0);
  expect(await listFolder(page, FOLDER)).toContain('user_image_1_ab.jpg');

  // Refine works after the save: restore a band across the right part.
  await tap(page, await centreOf(page, `element-${element.id}`));
  await press(page, 'Sticker');
  await click(page, 'Refine');
  await expect(page.getByLabel('Refine mask')).toBeVisible();
  await click(page, 'Restore');
  const at = await onPicture(page, { width: 400, height: 300 });
  const path = line(at(0.6, 0.5), at(0.9, 0.5));
  await page.mouse.move(path[0].x, path[0].y);
  await page.mouse.down();
  for (const point of path.slice(1)) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
  await click(page, 'Done');
  await expect(page.getByText('Sticker refined')).toBeVisible({ timeout: 20_000 });
  // Closed by its control: while a strip is open, a touch beside it only closes it.
  await press(page, 'Sticker');
  await expect(page.getByTestId('strip-sticker')).toHaveCount(0);

  // The next save, after a move, outlines the refined shape: the band is ringed in green.
  await withFinger(page, async (cdp) => {
    const from = await centreOf(page, `element-${element.id}`);
    await touch(cdp, 'touchStart', from);
    await touch(cdp, 'touchMove', { x: from.x, y: from.y + 4 });
    await touch(cdp, 'touchMove', { x: from.x, y: from.y + 8 });
    await touch(cdp, 'touchEnd');
  });
  await save();
  const moved = { ...rightPart, y: rightPart.y + 8 / 0.78 };
  expect(await greenInRender(page, moved)).toBeGreaterThan(50);
});
