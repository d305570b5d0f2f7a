import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { imageRecord, openEditor } from './editor';
import {
  centreOf,
  drawnPng,
  labelTarget,
  listFolder,
  measurePicture,
  navigateFromHome,
  readStore,
  reopenWith,
  settledCentre,
  touch,
  writeFile as writeBytes,
} from './helpers';

// Faults a browser alone can show: a full disk, a reload in the middle of a save, a render deleted
// behind the app's back, and pictures that are odd or cannot be drawn at all.

const SHOTS = 'e2e/artifacts/faults';
const RENDER = '/documents/aod/aod_1.png';
const PREVIEW = '/documents/aod/aodpreview_1.png';
const PHOTO = '/documents/user_images/photo.png';

const photo = imageRecord({
  id: '1700000000001',
  uri: `file://${PHOTO}`,
  x: 120,
  y: 300,
  width: 160,
  height: 160,
});
const STORAGE_FULL = 'Not saved: storage is full. Free some space and try again.';

/** The elements of theme 1 and of the applied theme, as stored. */
async function storedElements(page: Page) {
  const themes = JSON.parse((await readStore(page, 'SCREENS_STORE'))!);
  const applied = JSON.parse((await readStore(page, 'EDITOR_STORE'))!);
  return { theme: themes.screens[0].elements, applied: applied.elements };
}

/** After a save that did not finish: the mark is on, and save can be tapped again. */
async function expectUnsaved(page: Page) {
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await expect(page.getByTestId('editor-save').getByRole('button')).toBeEnabled();
}

// ---- The private file system, seen from outside the app ----

type Drawing = { width: number; height: number; ground: string; disc?: string };

/** Writes bytes at a path of the private file system (given as base64, or drawn as a PNG). */
async function writeFile(page: Page, path: string, content: { base64: string } | Drawing) {
  const bytes =
    'base64' in content
      ? Buffer.from(content.base64, 'base64')
      : await drawnPng(
          page,
          content,
          (context, drawing) => {
            context.fillStyle = drawing.ground;
            context.fillRect(0, 0, drawing.width, drawing.height);
            if (drawing.disc) {
              context.fillStyle = drawing.disc;
              context.beginPath();
              const r = Math.min(drawing.width, drawing.height) / 3;
              context.arc(drawing.width / 2, drawing.height / 2, r, 0, Math.PI * 2);
              context.fill();
            }
          },
          content,
        );
  await writeBytes(page, path, bytes);
}

async function removeFile(page: Page, path: string) {
  await page.evaluate(async (target) => {
    let folder = await navigator.storage.getDirectory();
    const parts = target.split('/').filter(Boolean);
    for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
    await folder.removeEntry(parts[parts.length - 1]);
  }, path);
}

/** The pixel size of a stored PNG, decoded whole; undefined when it does not decode. */
/** Whether the picture's first pixel is the opaque green of an earlier file. */
async function isGreen(page: Page, path: string) {
  return measurePicture(page, path, ({ data }) => [...data.slice(0, 4)].join() === '0,255,0,255');
}

async function decodedSize(page: Page, path: string) {
  return page.evaluate(async (target) => {
    let folder = await navigator.storage.getDirectory();
    const parts = target.split('/').filter(Boolean);
    for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
    const file = await (await folder.getFileHandle(parts[parts.length - 1])).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    // A whole PNG ends with its IEND chunk; a decoder may forgive a cut-off one.
    const iend = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
    const ends = iend.every((byte, i) => bytes[bytes.length - 8 + i] === byte);
    try {
      const bitmap = await createImageBitmap(file);
      return ends ? { width: bitmap.width, height: bitmap.height } : undefined;
    } catch {
      return undefined;
    }
  }, path);
}

// ---- Driving the app ----

/** A finger from the point, by dx sideways (0: a tap). */
async function swipe(page: Page, from: { x: number; y: number }, dx = 0) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from);
  for (let i = 1; i <= (dx ? 8 : 0); i += 1) {
    await touch(cdp, 'touchMove', { x: from.x + (dx * i) / 8, y: from.y });
    await page.waitForTimeout(20);
  }
  await touch(cdp, 'touchEnd');
  await cdp.detach();
  await page.waitForTimeout(100);
}

/** A tap on a labelled control's icon (the label's first sibling), or on a button's own text. */
async function press(page: Page, label: string) {
  await swipe(page, await settledCentre(await labelTarget(page, label)));
}

/** Moves the element a little, so there is something to save, and presses save. */
async function changeAndSave(page: Page, id: string, dx = 30) {
  await swipe(page, await centreOf(page, `element-${id}`), dx);
  // The save button wakes with the unsaved mark, 300 ms after the last change.
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await swipe(page, await centreOf(page, 'editor-save'));
  await expect(page.getByText('Saving changes')).toBeVisible();
}

/** The full-size render and preview of a save on this screen. */
async function renderSizes(page: Page) {
  const [width, height] = await page.evaluate(() => [
    Math.round(innerWidth * devicePixelRatio),
    Math.round(innerHeight * devicePixelRatio),
  ]);
  return {
    render: { width, height },
    preview: { width: Math.round(width * 0.68), height: Math.round(height * 0.68) },
  };
}

// Made on this screen (411 x 914 points at 2.625), so no start makes it again; told from a new
// render by its green ground.
const EARLIER_RENDER = { width: 1079, height: 2399, ground: '#00ff00' };
const EARLIER_PREVIEW = { width: 30, height: 60, ground: '#00ff00' };
const sizeOf = ({ width, height }: Drawing) => ({ width, height });

/** The editor on the photo, with an earlier render and preview of theme 1 in place. */
async function openEditorWithEarlierRender(page: Page) {
  await reopenWith(page, [photo], async () => {
    await writeFile(page, PHOTO, { width: 300, height: 300, ground: '#ffffff', disc: '#d02020' });
    await writeFile(page, RENDER, EARLIER_RENDER);
    await writeFile(page, PREVIEW, EARLIER_PREVIEW);
  });
  await openEditor(page);
  await expect(page.locator(`[data-testid="element-${photo.id}"] img`)).toBeVisible();
}

test.describe('storage faults during a save', () => {
  // A full disk on Chromium shows as a QuotaExceededError from a write stream; here it starts a
  // given number of file writes into the save (the patterned render and the preview).
  for (const allowed of [0, 1]) {
    test(`the disk filling up after ${allowed} writes of a save fails it and keeps the earlier files`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const state = window as unknown as { writesAllowed?: number; refused: number };
        state.refused = 0;
        const proto = FileSystemWritableFileStream.prototype;
        const write = proto.write;
        proto.write = function (this: FileSystemWritableFileStream, data) {
          if (state.writesAllowed !== undefined) {
            if (state.writesAllowed <= 0) {
              state.refused += 1;
              return Promise.reject(
                new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
              );
            }
            state.writesAllowed -= 1;
          }
          return write.call(this, data);
        };
      });
      await openEditorWithEarlierRender(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.evaluate((count) => {
        (window as unknown as { writesAllowed: number }).writesAllowed = count;
      }, allowed);
      await changeAndSave(page, photo.id);
      await expect(page.getByText(STORAGE_FULL)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('save-dialog-success')).toHaveCount(0);
      await expectUnsaved(page);
      expect(await storedElements(page)).toEqual({ theme: [photo], applied: [photo] });
      const refused = await page.evaluate(() => (window as unknown as { refused: number }).refused);
      expect(refused).toBeGreaterThanOrEqual(1);
      if (allowed === 0) await page.screenshot({ path: `${SHOTS}-quota.png` });

      expect(await decodedSize(page, RENDER)).toEqual(sizeOf(EARLIER_RENDER));
      expect(await isGreen(page, RENDER)).toBe(true);
      expect(await decodedSize(page, PREVIEW)).toEqual(sizeOf(EARLIER_PREVIEW));
      expect(await listFolder(page, '/documents/aod')).toEqual(['aod_1.png', 'aodpreview_1.png']);
      // The capture that could not be written is not left empty in the cache.
      expect(await listFolder(page, '/cache')).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  // A full local store refuses the save's store writes: the journal, EDITOR_STORE, SCREENS_STORE.
  for (const allowed of [0, 1, 2]) {
    test(`the local store filling up after ${allowed} writes of a save keeps stores and files together`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const state = window as unknown as { storeWritesAllowed?: number };
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          if (state.storeWritesAllowed !== undefined && key.startsWith('mmkv_id')) {
            if (state.storeWritesAllowed <= 0) {
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
            state.storeWritesAllowed -= 1;
          }
          return setItem.call(this, key, value);
        };
      });
      await openEditorWithEarlierRender(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await swipe(page, await centreOf(page, `element-${photo.id}`), 30);
      await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
      await page.evaluate((count) => {
        (window as unknown as { storeWritesAllowed: number }).storeWritesAllowed = count;
      }, allowed);
      await swipe(page, await centreOf(page, 'editor-save'));
      await expect(page.getByText(STORAGE_FULL)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('save-dialog-success')).toHaveCount(0);
      await expectUnsaved(page);
      expect((await storedElements(page)).theme).toEqual([photo]);
      expect(await decodedSize(page, RENDER)).toEqual(sizeOf(EARLIER_RENDER));
      expect(await isGreen(page, RENDER)).toBe(true);
      expect(await listFolder(page, '/documents/aod')).toEqual(['aod_1.png', 'aodpreview_1.png']);
      // The next start, with room again, finds the stores as they were.
      await page.reload();
      await page.getByTestId('screen-Home').waitFor();
      expect(await storedElements(page)).toEqual({ theme: [photo], applied: [photo] });
      expect(await readStore(page, 'SAVE_JOURNAL')).toBeNull();
      expect(errors).toEqual([]);
    });
  }

  test('a reload 0 to 500 ms after tapping save leaves stores and render files in agreement', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openEditorWithEarlierRender(page);
    const sizes = await renderSizes(page);
    const outcomes: string[] = [];
    for (const [step, delay] of [0, 50, 100, 250, 500].entries()) {
      await swipe(page, await centreOf(page, `element-${photo.id}`), step % 2 ? -30 : 30);
      await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
      const before = await storedElements(page);
      const beforeRender = await decodedSize(page, RENDER);
      if (delay === 0) {
        // A save can now end before the page is torn down; this one is held in its workers, so
        // the first reload surely cuts a save short.
        await page.evaluate(() => {
          const post = Worker.prototype.postMessage;
          Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
            setTimeout(() => (post as (...a: unknown[]) => void).apply(this, args), 2000);
          };
        });
      }
      await swipe(page, await centreOf(page, 'editor-save'));
      await page.waitForTimeout(delay);
      await page.reload();
      await page.getByTestId('screen-Home').waitFor();
      const after = await storedElements(page);
      // Both stores hold the same theme, and the render is the one made for it.
      expect(after.applied).toEqual(after.theme);
      const render = await decodedSize(page, RENDER);
      const preview = await decodedSize(page, PREVIEW);
      if (JSON.stringify(after.theme) === JSON.stringify(before.theme)) {
        outcomes.push(`${delay}: old`);
        expect(render).toEqual(beforeRender);
      } else {
        outcomes.push(`${delay}: new`);
        expect(render).toEqual(sizes.render);
        expect(preview).toEqual(sizes.preview);
      }
      expect(await listFolder(page, '/documents/aod')).toEqual(['aod_1.png', 'aodpreview_1.png']);
      expect(await listFolder(page, '/cache')).toEqual([]);
      expect(await readStore(page, 'SAVE_JOURNAL')).toBeNull();
      await openEditor(page);
      await expect(page.locator(`[data-testid="element-${photo.id}"] img`)).toBeVisible();
      await expect(page.getByTestId('editor-title')).toHaveText('Theme 1');
    }
    console.log('Reload after save:', outcomes.join(', '));
    expect(outcomes[0]).toBe('0: old');
  });

  test('a reload at any file step of a save leaves each render file old or new, and whole', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    // The page holds a chosen file step of the save (a write stream's close, or a move) open, so
    // the reload falls in the middle of it.
    await page.addInitScript(() => {
      const state = window as unknown as { holdAt?: number; steps: number; held?: string };
      state.steps = 0;
      const hold = (label: string) => {
        if (state.holdAt === undefined) return false;
        const step = state.steps++;
        if (step !== state.holdAt) return false;
        state.held = label;
        return true;
      };
      // Each stream knows the file it writes, so a held close says which one it is.
      const names = new WeakMap<FileSystemWritableFileStream, string>();
      const files = FileSystemFileHandle.prototype;
      const createWritable = files.createWritable;
      files.createWritable = async function (this: FileSystemFileHandle, ...args) {
        const stream = await createWritable.apply(this, args);
        names.set(stream, this.name);
        return stream;
      };
      const streams = FileSystemWritableFileStream.prototype;
      const close = streams.close;
      streams.close = function (this: FileSystemWritableFileStream) {
        return hold(`close ${names.get(this)}`)
          ? new Promise<void>(() => undefined)
          : close.call(this);
      };
      const handles = FileSystemFileHandle.prototype as unknown as {
        move: (...args: unknown[]) => Promise<void>;
      };
      const move = handles.move;
      handles.move = function (this: FileSystemFileHandle, ...args: unknown[]) {
        return hold(`move to ${String(args[1])}`)
          ? new Promise<void>(() => undefined)
          : move.apply(this, args);
      };
    });
    await openEditorWithEarlierRender(page);
    const sizes = await renderSizes(page);
    const held: string[] = [];
    // Chromium writes through a swap file, though not always: one held write must show one.
    let swapsSeen = 0;
    for (let step = 0; ; step += 1) {
      await page.evaluate((at) => {
        (window as unknown as { holdAt: number }).holdAt = at;
      }, step);
      await changeAndSave(page, photo.id, step % 2 ? -30 : 30);
      const outcome = await Promise.race([
        page
          .waitForFunction(() => (window as unknown as { held?: string }).held)
          .then(async () => page.evaluate(() => (window as unknown as { held: string }).held)),
        page
          .getByTestId('save-dialog-success')
          .waitFor({ timeout: 20_000 })
          .then(() => 'saved'),
      ]);
      if (outcome === 'saved') break;
      held.push(outcome);
      if (outcome.startsWith('close capture_')) {
        // Mid-write the browser's swap file may sit beside the target; the app's listing leaves it out.
        const raw = await listFolder(page, '/cache');
        const listed = await page.evaluate(() =>
          (
            window as unknown as {
              nightcanvasDevice: { files: { list(folder: string): Promise<string[]> } };
            }
          ).nightcanvasDevice.files.list('/cache'),
        );
        swapsSeen += raw.filter((name) => name.endsWith('.crswap')).length;
        expect(listed.sort()).toEqual(raw.filter((name) => !name.endsWith('.crswap')));
      }
      await page.reload();
      await page.getByTestId('screen-Home').waitFor();
      const render = await decodedSize(page, RENDER);
      const preview = await decodedSize(page, PREVIEW);
      expect([sizeOf(EARLIER_RENDER), sizes.render]).toContainEqual(render);
      expect([sizeOf(EARLIER_PREVIEW), sizes.preview]).toContainEqual(preview);
      expect(await listFolder(page, '/documents/aod')).toEqual(['aod_1.png', 'aodpreview_1.png']);
      await openEditor(page);
      await expect(page.locator(`[data-testid="element-${photo.id}"] img`)).toBeVisible();
    }
    // The save writes its render and preview, then moves them in place.
    console.log('Held steps:', held.join(', '));
    expect(swapsSeen).toBeGreaterThan(0);
    expect(
      held.filter((label) => label.startsWith('close capture_')).length,
    ).toBeGreaterThanOrEqual(2);
    expect(held.slice(-2)).toEqual(['move to aod_1.png', 'move to aodpreview_1.png']);
    expect(await decodedSize(page, RENDER)).toEqual(sizes.render);
    expect(await decodedSize(page, PREVIEW)).toEqual(sizes.preview);
  });
});

test('a preview deleted behind the app’s back leaves the card in its empty state', async ({
  page,
}) => {
  await reopenWith(page, [photo], async () => {
    await writeFile(page, PHOTO, { width: 300, height: 300, ground: '#ffffff', disc: '#d02020' });
    await writeFile(page, RENDER, { width: 411, height: 914, ground: '#203080', disc: '#d02020' });
    await writeFile(page, PREVIEW, { width: 280, height: 622, ground: '#203080', disc: '#d02020' });
  });
  await expect(page.getByTestId('preview-image-1')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-card-before.png` });

  // Gone while home is covered by another screen: the card looks again when home is back.
  await navigateFromHome(page, 'Settings');
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  await removeFile(page, PREVIEW);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('preview-empty-1')).toBeVisible();
  await expect(page.getByTestId('preview-image-1')).toHaveCount(0);
  await expect(page.getByText('Customize your AOD').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-card-empty.png` });

  // And on the next start.
  await page.reload();
  await expect(page.getByTestId('preview-empty-1')).toBeVisible();
});

test('a preview that is listed but cannot be read leaves the card in its empty state', async ({
  page,
}) => {
  // The file is there for the card's check, but every read of it fails, as a damaged disk would.
  await page.addInitScript(() => {
    const handles = FileSystemFileHandle.prototype;
    const getFile = handles.getFile;
    handles.getFile = function (this: FileSystemFileHandle) {
      return this.name === 'aodpreview_1.png' && sessionStorage.getItem('unreadable')
        ? Promise.reject(new DOMException('The file could not be read.', 'NotReadableError'))
        : getFile.call(this);
    };
  });
  await reopenWith(page, [photo], async () => {
    await writeFile(page, PHOTO, { width: 300, height: 300, ground: '#ffffff', disc: '#d02020' });
    await writeFile(page, PREVIEW, { width: 280, height: 622, ground: '#203080', disc: '#d02020' });
    await page.evaluate(() => sessionStorage.setItem('unreadable', '1'));
  });
  await expect(page.getByTestId('preview-empty-1')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('preview-empty-1')).toBeVisible();
  await expect(page.getByTestId('preview-image-1')).toHaveCount(0);
});

// ---- Pictures ----

const fixture = (name: string) => ({
  base64: readFileSync(`e2e/fixtures/pictures/${name}`).toString('base64'),
});

type PictureCase = {
  kind: string;
  file: string;
  /** Made in the page: odd sizes and broken bytes need no committed file. */
  make?: (page: Page, path: string) => Promise<void>;
  content?: { base64: string };
  /** Height in canvas points once placed 200 wide; none for a picture that cannot be drawn. */
  placedHeight?: number;
};

const PICTURES: PictureCase[] = [
  {
    kind: 'not a picture',
    file: 'notes.png',
    content: { base64: btoa('not a picture') },
  },
  { kind: 'zero bytes', file: 'empty.png', content: { base64: '' } },
  {
    kind: 'a truncated JPEG',
    file: 'cut.jpg',
    make: async (page, path) => {
      const whole = fixture('cmyk.jpg').base64;
      const bytes = Buffer.from(whole, 'base64');
      await writeFile(page, path, { base64: bytes.subarray(0, 200).toString('base64') });
    },
  },
  { kind: 'a missing file', file: 'gone.png' },
  {
    kind: '8000 x 8000',
    file: 'huge.png',
    make: (page, path) =>
      writeFile(page, path, { width: 8000, height: 8000, ground: '#ffffff', disc: '#2040d0' }),
    placedHeight: 200,
  },
  {
    kind: 'an animated GIF',
    file: 'animated.gif',
    content: fixture('animated.gif'),
    placedHeight: 150,
  },
  { kind: 'a 16-bit PNG', file: 'deep.png', content: fixture('deep.png'), placedHeight: 150 },
  { kind: 'a CMYK JPEG', file: 'cmyk.jpg', content: fixture('cmyk.jpg'), placedHeight: 150 },
];

test.describe('pictures', () => {
  for (const picture of PICTURES) {
    test(`${picture.kind} is placed, cut out and saved without a crash`, async ({ page }) => {
      test.setTimeout(90_000);
      const path = `/documents/user_images/${picture.file}`;
      // At (0, 0) with the add panel's 200 x 200, it is still to be placed.
      const element = imageRecord({
        id: '1700000000101',
        uri: `file://${path}`,
        x: 0,
        y: 0,
        width: 200,
        height: 200,
      });
      await reopenWith(page, [element], async () => {
        if (picture.make) await picture.make(page, path);
        else if (picture.content) await writeFile(page, path, picture.content);
      });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openEditor(page);
      const box = page.getByTestId(`element-${element.id}`);
      const placeholder = box.getByLabel('Failed to load image');
      const drawn = picture.placedHeight !== undefined;
      if (drawn) {
        // Placed from its pixels: 200 points wide, in the middle of the screen (at the editing ratio).
        await expect(box.getByLabel('Main image content')).toBeVisible({ timeout: 20_000 });
        const canvas = (await page.getByTestId('editor-canvas').boundingBox())!;
        const expected = [(411 / 2 - 100) * 0.78, picture.placedHeight! * 0.78];
        await expect
          .poll(
            async () => {
              const placed = (await box.boundingBox())!;
              const drift = [placed.x - canvas.x, placed.height].map((v, k) => v - expected[k]);
              return Math.max(...drift.map(Math.abs));
            },
            { timeout: 20_000 },
          )
          .toBeLessThan(1.5);
        await expect(placeholder).toHaveCount(0);
      } else {
        await expect(placeholder).toBeVisible({ timeout: 15_000 });
        await expect(box.getByLabel('Main image content')).toHaveCount(0);
        if (picture.kind === 'a missing file') {
          await page.screenshot({ path: `${SHOTS}-placeholder.png` });
        }
      }

      await swipe(page, await centreOf(page, `element-${element.id}`));
      await press(page, 'Sticker');
      await press(page, 'Remove BG');
      const toast = page.getByText(/^(Sticker created|Error creating sticker, please try again)$/);
      await expect(toast.first()).toBeVisible({ timeout: 45_000 });
      // Read as it shows: on a busy machine the toast may be gone once the wait has closed.
      const shown = await toast.first().textContent();
      await expect(page.getByTestId('sticker-wait')).toHaveCount(0, { timeout: 10_000 });
      if (drawn) {
        expect(shown).toBe('Sticker created');
        await press(page, 'Cancel');
        await expect(page.getByTestId('refine-view')).toHaveCount(0);
        await expect(box.getByLabel('Main image content')).toBeVisible();
      } else {
        expect(shown).toBe('Error creating sticker, please try again');
      }
      await page.screenshot({ path: `${SHOTS}-picture-${picture.file}.png` });

      // A tap on the empty middle of the canvas closes the strip left open (or, with none, only
      // deselects), so the next touch reaches the element.
      await swipe(page, await centreOf(page, 'editor-canvas'));
      await expect(page.getByTestId('strip-sticker')).toHaveCount(0);
      await changeAndSave(page, element.id);
      await expect(page.getByTestId('save-dialog-success')).toBeVisible({ timeout: 30_000 });
      const sizes = await renderSizes(page);
      expect(await decodedSize(page, RENDER)).toEqual(sizes.render);
      expect(await decodedSize(page, PREVIEW)).toEqual(sizes.preview);
      expect(errors).toEqual([]);
    });
  }

  test('a stored address of another origin or of a page is a missing picture, never fetched', async ({
    page,
  }) => {
    const foreign = [
      'https://other.example/a.png',
      'http://127.0.0.1:9/b.png',
      '/stored/d.png',
      'file:///etc/c.png',
    ].map((uri, k) =>
      imageRecord({
        id: `170000000020${k}`,
        uri,
        x: 40,
        y: 100 + k * 150,
        width: 120,
        height: 120,
      }),
    );
    // Whatever the page asks for by one of these names, from any origin.
    const names = foreign.map((element) => element.uri.slice(element.uri.lastIndexOf('/')));
    const asked: string[] = [];
    page.on('request', (request) => {
      if (names.some((name) => request.url().endsWith(name))) {
        asked.push(request.url());
      }
    });
    await reopenWith(page, foreign);
    await openEditor(page);
    for (const element of foreign) {
      await expect(
        page.getByTestId(`element-${element.id}`).getByLabel('Failed to load image'),
      ).toBeVisible();
    }
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
  });
});

/** Pixels of a stored PNG lit above black within a box given in render pixels. */
async function litPixelsIn(
  page: Page,
  path: string,
  box: { x: number; y: number; w: number; h: number },
) {
  return page.evaluate(
    async ({ target, box: { x, y, w, h } }) => {
      let folder = await navigator.storage.getDirectory();
      const parts = target.split('/').filter(Boolean);
      for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
      const file = await (await folder.getFileHandle(parts[parts.length - 1])).getFile();
      const bitmap = await createImageBitmap(file);
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, -x, -y);
      const { data } = context.getImageData(0, 0, w, h);
      let lit = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0 && Math.max(data[i], data[i + 1], data[i + 2]) > 40) lit += 1;
      }
      return lit;
    },
    { target: path, box },
  );
}

// A placeholder drawn into the render would light up on the locked screen.
test.describe('a picture that cannot be drawn', () => {
  const cases = [
    {
      kind: 'not a picture',
      file: 'notes.png',
      content: { base64: btoa('not a picture') },
      why: 'its picture cannot be read',
    },
    { kind: 'a missing file', file: 'gone.png', why: 'its picture file is gone' },
  ];
  for (const broken of cases) {
    test(`(${broken.kind}) is left out of the render, and the save names it`, async ({ page }) => {
      test.setTimeout(90_000);
      const path = `/documents/user_images/${broken.file}`;
      const element = {
        ...imageRecord({
          id: '1700000000201',
          uri: `file://${path}`,
          x: 60,
          y: 520,
          width: 160,
          height: 160,
        }),
        name: '2 Image',
      };
      await reopenWith(page, [photo, element], async () => {
        await writeFile(page, PHOTO, {
          width: 300,
          height: 300,
          ground: '#ffffff',
          disc: '#d02020',
        });
        if (broken.content) await writeFile(page, path, broken.content);
      });
      await openEditor(page);
      await expect(
        page.getByTestId(`element-${element.id}`).getByLabel('Failed to load image'),
      ).toBeVisible({
        timeout: 15_000,
      });
      await changeAndSave(page, photo.id);
      await expect(page.getByText(`Saved without \u201c2 Image\u201d: ${broken.why}.`)).toBeVisible(
        {
          timeout: 30_000,
        },
      );
      const scale = (await renderSizes(page)).render.width / 411.4;
      const boxOf = (x: number, y: number, side: number) => ({
        x: Math.round(x * scale),
        y: Math.round(y * scale),
        w: Math.round(side * scale),
        h: Math.round(side * scale),
      });
      // The photo is drawn (the render did its work); where the broken one lies, nothing is lit.
      await expect
        .poll(() => litPixelsIn(page, RENDER, boxOf(150, 300, 100)), { timeout: 20_000 })
        .toBeGreaterThan(1000);
      expect(await litPixelsIn(page, RENDER, boxOf(60, 520, 160))).toBe(0);
      // Still in the theme: the user can replace or delete it.
      expect((await storedElements(page)).theme.map((e: { id: string }) => e.id)).toContain(
        element.id,
      );
    });
  }
});
