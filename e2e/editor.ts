import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import {
  drawnPng,
  evaluateWith,
  measurePicture,
  navigateFromHome,
  openWithStore,
  readFile,
  reopenWith,
  STORE_PREFIX,
  storeFor,
  touch,
  writeFile,
} from './helpers';

export const SCREEN = { width: 411, height: 914, pixelRatio: 2.625 };
export const EDIT_RATIO = 0.78;

export interface SeedImage {
  id: string;
  uri: string;
  x: number;
  y: number;
  width: number;
  height: number;
  zIndex?: number;
  rotation?: number;
}

export interface SeedText {
  id: string;
  text: string;
  x: number;
  y: number;
  fontSize?: number;
  zIndex?: number;
  rotation?: number;
}

export function imageRecord(seed: SeedImage) {
  return {
    id: seed.id,
    uri: seed.uri,
    position: { x: seed.x, y: seed.y },
    size: { width: seed.width, height: seed.height },
    aspectRatio: seed.width / seed.height,
    zIndex: seed.zIndex ?? 0,
    rotation: seed.rotation ?? 0,
    name: '1 Image',
    type: 'image',
    borderRadius: 0,
    opacity: 1,
    stickerBorderWidth: 0,
    stickerBorderColor: '#ffffff',
  };
}

export function textRecord(seed: SeedText) {
  return {
    id: seed.id,
    text: seed.text,
    position: { x: seed.x, y: seed.y },
    size: { width: 100, height: 40 },
    fontSize: seed.fontSize ?? 30,
    fontWeight: 'normal',
    fontFamily: 'RobotoRegular',
    color: '#ffffff',
    zIndex: seed.zIndex ?? 0,
    rotation: seed.rotation ?? 0,
    name: '1 Text',
    type: 'text',
  };
}

/** Writes PNG bytes made in the page into the private file system, as the add panel would. */
export async function writePicture(
  page: Page,
  path: string,
  draw: { width: number; height: number; color: string },
) {
  const png = await drawnPng(
    page,
    draw,
    (context, color) => {
      context.fillStyle = color;
      context.fillRect(0, 0, context.canvas.width, context.canvas.height);
    },
    draw.color,
  );
  await writeFile(page, path, png);
}

/** The route "Editor" reached through the navigator of the screen on show (the home screen's own
 * buttons belong to its own tests). */
export async function openEditor(page: Page, screenIndex = 0) {
  await navigateFromHome(page, 'Editor', { screenIndex });
  await page.getByTestId('screen-Editor').waitFor();
}

export async function openEditorWith(page: Page, elements: unknown[]) {
  await openWithStore(page, storeFor(elements));
  await openEditor(page);
}

// ---- Reading and driving the app from outside, through its component tree ----

/**
 * Calls into the props of a component that has `key`: the nearest one above the node with that test
 * id, else the first one inside it.
 */
export async function withProps<T>(
  page: Page,
  testId: string,
  key: string,
  action: string,
  argument?: unknown,
): Promise<T> {
  return evaluateWith(
    page,
    async (
      run: (props: unknown, argument: unknown) => unknown,
      { testId, key, argument }: { testId: string; key: string; argument: unknown },
    ) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      if (!node) throw new Error(`No node ${testId}`);
      type Fiber = {
        memoizedProps?: Record<string, unknown>;
        stateNode: unknown;
        child: Fiber | null;
        sibling: Fiber | null;
      };
      // Walk the committed tree from the root: a node's own fiber link may be the stale copy.
      const container = document.getElementById('root')!;
      const containerKey = Object.keys(container).find((name) =>
        name.startsWith('__reactContainer$'),
      )!;
      const hostRoot = (container as unknown as Record<string, Fiber>)[containerKey];
      const current = (hostRoot.stateNode as { current: Fiber }).current;
      const has = (fiber: Fiber) =>
        typeof fiber.memoizedProps === 'object' &&
        fiber.memoizedProps !== null &&
        key in fiber.memoizedProps;
      const path: Fiber[] = [];
      const locate = (fiber: Fiber | null): Fiber | null => {
        for (let at = fiber; at; at = at.sibling) {
          if (at.stateNode === node) return at;
          path.push(at);
          const inside = locate(at.child);
          if (inside) return inside;
          path.pop();
        }
        return null;
      };
      const target = locate(current);
      if (!target) throw new Error(`${testId} is not in the drawn tree`);
      let found: Fiber | null = [...path].reverse().find(has) ?? null;
      if (!found) {
        const stack: Fiber[] = target.child ? [target.child] : [];
        while (stack.length && !found) {
          const fiber = stack.pop()!;
          if (has(fiber)) found = fiber;
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      if (!found) throw new Error(`No component with ${key} at ${testId}`);
      return run(found.memoizedProps, argument);
    },
    action,
    { testId, key, argument },
  ) as Promise<T>;
}

type ElementState = {
  position: { x: number; y: number };
  size: { width: number; height: number };
  fontSize?: number;
  isSelected: boolean;
};

export function elementState(page: Page, id: string): Promise<ElementState> {
  return withProps(
    page,
    `element-${id}`,
    'isSelected',
    '(props) => { const r = props.image ?? props.text; return { position: r.position, size: r.size, fontSize: r.fontSize, isSelected: props.isSelected }; }',
  );
}

export function setZoomed(page: Page, zoomed: boolean) {
  return withProps(
    page,
    'canvas-background',
    'setIsZoomed',
    '(props, on) => props.setIsZoomed(on)',
    zoomed,
  );
}

/** The editor's one save, of the theme with that id as stored; true when it saved. */
export function save(page: Page, id: string) {
  return withProps<boolean>(
    page,
    'screen-Editor',
    'saveTheme',
    `async (props, id) => {
      const themes = JSON.parse(localStorage.getItem(${JSON.stringify(`${STORE_PREFIX}SCREENS_STORE`)}));
      const themeIndex = themes.screens.findIndex((theme) => theme.id === id);
      const request = { themeIndex, elements: themes.screens[themeIndex].elements, withGalleryCopy: false };
      return (await props.saveTheme(request)).status === 'saved';
    }`,
    id,
  );
}

export async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not shown`);
  return found;
}

export const centre = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

/** A finger drag in even steps, each a little more than one resize step apart. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
  steps = 10,
) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from);
  for (let i = 1; i <= steps; i += 1) {
    await touch(cdp, 'touchMove', {
      x: from.x + (by.x * i) / steps,
      y: from.y + (by.y * i) / steps,
    });
    await page.waitForTimeout(25);
  }
  await page.waitForTimeout(50);
  await touch(cdp, 'touchEnd');
  await cdp.detach();
}

export async function tap(page: Page, point: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', point);
  await touch(cdp, 'touchEnd');
  await cdp.detach();
  // A person's next touch comes a moment later.
  await page.waitForTimeout(100);
}

export const RED = 'file:///documents/user_images/red.png';
export const red = { id: '1700000000001', uri: RED, x: 100, y: 300, width: 200, height: 200 };

/**
 * Opens the editor on the given elements, with a red 200 x 200 picture stored for RED; `prepare`
 * runs on the first load, before the app is loaded again on the same storage.
 */
export async function openEditorOn(page: Page, elements: unknown[], prepare?: () => Promise<void>) {
  await reopenWith(page, elements, async () => {
    await writePicture(page, '/documents/user_images/red.png', {
      width: 200,
      height: 200,
      color: '#ff0000',
    });
    await prepare?.();
  });
  await openEditor(page);
  if (elements.some((element) => (element as { type: string }).type === 'image')) {
    await expect(page.locator('[data-testid^="element-"] img').first()).toBeVisible();
  }
}

export async function readPicture(page: Page, path: string) {
  return measurePicture(page, path, (pixels) => {
    const data = pixels.data;
    const count = (x0: number, y0: number, x1: number, y1: number) => {
      let clear = 0;
      let redCount = 0;
      let total = 0;
      // Pixels whose being clear disagrees with the burn-in pattern's dark cells (x + y odd).
      let offPattern = 0;
      for (let y = y0; y < y1; y += 1) {
        for (let x = x0; x < x1; x += 1) {
          const i = (y * pixels.width + x) * 4;
          total += 1;
          if ((data[i + 3] === 0) !== ((x + y) % 2 === 1)) offPattern += 1;
          if (data[i + 3] === 0) clear += 1;
          else if (data[i] > 200 && data[i + 1] < 60 && data[i + 2] < 60 && data[i + 3] > 200)
            redCount += 1;
        }
      }
      return { clear, red: redCount, total, offPattern };
    };
    const w = pixels.width;
    const h = pixels.height;
    // The square at canvas (100, 300) to (300, 500), times the render's scale, less a pixel at its edges.
    const s = w / 411;
    const inside = count(
      Math.ceil(100 * s) + 1,
      Math.ceil(300 * s) + 1,
      Math.floor(300 * s) - 1,
      Math.floor(500 * s) - 1,
    );
    const above = count(0, 0, w, Math.floor(300 * s) - 1);
    const left = count(0, Math.ceil(300 * s) + 1, Math.floor(100 * s) - 1, Math.floor(500 * s) - 1);
    const right = count(Math.ceil(300 * s) + 1, Math.ceil(300 * s) + 1, w, Math.floor(500 * s) - 1);
    const below = count(0, Math.ceil(500 * s) + 1, w, h);
    return { width: w, height: h, inside, outside: [above, left, right, below] };
  });
}

/** Copies a file of the private file system into the artifacts folder, to look at. */
export async function exportFile(page: Page, path: string, artifact: string) {
  const bytes = await readFile(page, path);
  mkdirSync('e2e/artifacts', { recursive: true });
  writeFileSync(`e2e/artifacts/${artifact}`, bytes);
}
