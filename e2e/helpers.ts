import type { CDPSession, Locator, Page } from '@playwright/test';

export const STORE_PREFIX = 'mmkv_id\\';

/** Opens the app with the given store keys (already as stored text) and nothing else. */
export async function openWithStore(page: Page, entries: Record<string, string> = {}) {
  await page.addInitScript(
    ({ prefix, stored }) => {
      if (sessionStorage.getItem('nightcanvas.e2e.seeded')) return;
      sessionStorage.setItem('nightcanvas.e2e.seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORE_PREFIX, stored: entries },
  );
  await page.goto('/');
}

export async function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
}

/** The browser device with the app's accessibility service on, so no permission dialog covers a screen. */
export const DEVICE_WITH_SERVICE = JSON.stringify({
  accessibilityService: true,
  aod: 'on',
  updateAvailable: false,
});

/** Stores the elements as the applied theme and as theme 1, with every first-run dialog seen. */
export function storeFor(elements: unknown[]): Record<string, string> {
  const screens = ['1', '2', '3', '4', '5'].map((id) => ({
    id,
    name: `Theme ${id}`,
    elements: id === '1' ? elements : [],
  }));
  return {
    HAS_SEEN_ONBOARDING: 'true',
    HAS_SEEN_TUTORIAL: 'true',
    HAS_SEEN_DISCLAIMER: 'true',
    HAS_SEEN_AOD_SETTINGS: 'true',
    EDITOR_STORE: JSON.stringify({ elements, isEnabled: true }),
    SCREENS_STORE: JSON.stringify({ selectedIndex: 0, screens }),
  };
}

/** One finger event, as a phone's screen sends it. */
export async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  point?: { x: number; y: number },
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [],
  });
}

/**
 * The centre of what the locator shows once it stands still: a dialog grows into place, and a finger
 * aimed at it mid-way would miss.
 */
export async function settledCentre(target: Locator) {
  let last = '';
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const found = await target.boundingBox();
    if (!found) throw new Error(`${target} is not shown`);
    const now = JSON.stringify(found);
    if (now === last) return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
    last = now;
    await target.page().waitForTimeout(50);
  }
  throw new Error(`${target} does not stand still`);
}

export const centreOf = (page: Page, testId: string) => settledCentre(page.getByTestId(testId));

/** A labelled control's icon (the label's first sibling), or the label itself. */
export async function labelTarget(page: Page, label: string): Promise<Locator> {
  const text = page.getByText(label, { exact: true }).last();
  const icon = text.locator('xpath=preceding-sibling::*[1]');
  return (await icon.count()) ? icon : text;
}

/** Every name in a folder of the origin's private file system, the browser's own swap files included. */
export async function listFolder(page: Page, path: string): Promise<string[]> {
  return page.evaluate(async (target) => {
    let folder = await navigator.storage.getDirectory();
    try {
      for (const part of target.split('/').filter(Boolean))
        folder = await folder.getDirectoryHandle(part);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  }, path);
}

/** A route reached through the navigator of the home screen (home's own buttons belong to its own tests). */
export async function navigateFromHome(page: Page, route: string, params?: unknown) {
  await page.getByTestId('screen-Home').waitFor();
  await page.evaluate(
    ({ route, params }) => {
      const node = document.querySelector('[data-testid="screen-Home"]')!;
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'))!;
      type Fiber = {
        memoizedProps?: { navigation?: { navigate: (...args: unknown[]) => void } };
        return: Fiber | null;
      };
      let fiber = (node as unknown as Record<string, Fiber>)[key] as Fiber | null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      fiber!.memoizedProps!.navigation!.navigate(route, params);
    },
    { route, params },
  );
}

/**
 * Opens the app on the elements, on a device whose accessibility service is on; `prepare` runs on
 * that first load (to put files in place), then the app is loaded again on the same storage.
 */
export async function reopenWith(
  page: Page,
  elements: unknown[],
  prepare: () => Promise<void> = async () => {},
) {
  await openWithStore(page, storeFor(elements));
  await page.evaluate(
    (device) => localStorage.setItem('nightcanvas.device', device),
    DEVICE_WITH_SERVICE,
  );
  await prepare();
  await page.reload();
}

// ---- The private file system, seen from outside the app ----

/** Writes bytes at a path of the origin's private file system, making its folders. */
export async function writeFile(page: Page, path: string, bytes: Uint8Array) {
  await page.evaluate(
    async ({ target, base64 }) => {
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      let folder = await navigator.storage.getDirectory();
      const parts = target.split('/').filter(Boolean);
      for (const part of parts.slice(0, -1))
        folder = await folder.getDirectoryHandle(part, { create: true });
      const file = await folder.getFileHandle(parts[parts.length - 1], { create: true });
      const writable = await file.createWritable();
      await writable.write(data);
      await writable.close();
    },
    { target: path, base64: Buffer.from(bytes).toString('base64') },
  );
}

/** The bytes of a file of the origin's private file system. */
export async function readFile(page: Page, path: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (target) => {
    let folder = await navigator.storage.getDirectory();
    const parts = target.split('/').filter(Boolean);
    for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
    const bytes = new Uint8Array(
      await (await (await folder.getFileHandle(parts[parts.length - 1])).getFile()).arrayBuffer(),
    );
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, path);
  return Buffer.from(base64, 'base64');
}

/**
 * Runs `body` in the page with the function whose source is `source` and a JSON argument. The
 * page's security policy refuses to make code from text, so the function is written into the
 * evaluated expression itself instead of being compiled by the page.
 */
export function evaluateWith<R, F, A>(
  page: Page,
  body: (run: F, argument: A) => R | Promise<R>,
  source: string,
  argument: A,
): Promise<R> {
  const json = argument === undefined ? 'undefined' : JSON.stringify(argument);
  return page.evaluate(`(${body.toString()})((${source}), ${json})`) as Promise<R>;
}

/**
 * A PNG of the given size that `paint` draws in the page. It runs there, as its source, so it may
 * use nothing but the context and its argument.
 */
export async function drawnPng<A>(
  page: Page,
  size: { width: number; height: number },
  paint: (context: OffscreenCanvasRenderingContext2D, argument: A) => void,
  argument: A,
): Promise<Buffer> {
  const base64 = await evaluateWith(
    page,
    async (
      draw: typeof paint,
      { size, argument }: { size: { width: number; height: number }; argument: A },
    ) => {
      const canvas = new OffscreenCanvas(size.width, size.height);
      const context = canvas.getContext('2d')!;
      draw(context, argument);
      const bytes = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer(),
      );
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    paint.toString(),
    { size, argument },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * What `measure` finds in the decoded pixels of a stored picture. It runs in the page, as its
 * source, so it may use nothing but the pixels and its argument.
 */
export async function measurePicture<R, A = undefined>(
  page: Page,
  path: string,
  measure: (pixels: ImageData, argument: A) => R,
  argument?: A,
): Promise<R> {
  return evaluateWith(
    page,
    async (run: typeof measure, { target, argument }: { target: string; argument?: A }) => {
      let folder = await navigator.storage.getDirectory();
      const parts = target.split('/').filter(Boolean);
      for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
      const file = await (await folder.getFileHandle(parts[parts.length - 1])).getFile();
      const bitmap = await createImageBitmap(file);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
      return run(pixels, argument as A);
    },
    measure.toString(),
    { target: path, argument },
  );
}

/** Addresses the app hands to the browser (pages, store links, mails) are recorded, not opened. */
export async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
