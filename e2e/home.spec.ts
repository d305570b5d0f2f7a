import { expect, test, type Page } from '@playwright/test';
import { openWithStore, readStore } from './helpers';

const text = (id: string, words: string) => ({
  id,
  type: 'text',
  text: words,
  name: 'Text',
  position: { x: 40, y: 300 },
  size: { width: 300, height: 60 },
  fontSize: 40,
  fontWeight: 'bold',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 1,
  rotation: 0,
});

const THEMES = ['1', '2', '3', '4', '5'].map((id) => ({
  id,
  name: `Theme ${id}`,
  elements: [text(`17000000000${id}0`, `Theme ${id}`)],
}));

/** Home on the first theme, first-run windows done, the accessibility service on. */
async function openHome(page: Page, extra: Record<string, string> = {}) {
  await page.addInitScript(() => {
    const ticks: unknown[] = [];
    (window as unknown as { ticks: unknown[] }).ticks = ticks;
    navigator.vibrate = (pattern: VibratePattern) => {
      ticks.push(pattern);
      return true;
    };
  });
  await openWithStore(page, {
    HAS_SEEN_ONBOARDING: 'true',
    HAS_SEEN_DISCLAIMER: 'true',
    HAS_SEEN_TUTORIAL: 'true',
    HAS_SEEN_AOD_SETTINGS: 'true',
    SCREENS_STORE: JSON.stringify({ selectedIndex: 0, screens: THEMES }),
    ...extra,
  });
  // The device's own settings live beside the app's store; a reload keeps the seeded store.
  await page.evaluate(() =>
    localStorage.setItem('nightcanvas.device', JSON.stringify({ accessibilityService: true })),
  );
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

type Swipe = (page: Page, from: number, to: number) => Promise<void>;

const ROW_Y = 450;

const mouseSwipe: Swipe = async (page, from, to) => {
  await page.mouse.move(from, ROW_Y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(from + ((to - from) * step) / 12, ROW_Y);
  }
  await page.mouse.up();
};

const touchSwipe: Swipe = async (page, from, to) => {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: ROW_Y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1)
    await touch('touchMove', from + ((to - from) * step) / 12);
  await touch('touchEnd', to);
  await cdp.detach();
};

// A trackpad stroke sideways over more than half a card (wheel deltas are device pixels).
const wheelSwipe: Swipe = async (page, from, to) => {
  await page.mouse.move(from, ROW_Y);
  for (let step = 0; step < 4; step += 1) await page.mouse.wheel(((from - to) * 2.625) / 4, 0);
};

const ticks = (page: Page) =>
  page.evaluate(() => (window as unknown as { ticks: unknown[] }).ticks.length);
const applied = async (page: Page) => JSON.parse((await readStore(page, 'EDITOR_STORE')) ?? '{}');
const selectedIndex = async (page: Page) =>
  JSON.parse((await readStore(page, 'SCREENS_STORE')) ?? '{}').selectedIndex;

/** Whether the card's body sits in the middle of the screen. */
async function isCentred(page: Page, id: string) {
  const box = await page.getByTestId(`preview-card-${id}`).boundingBox();
  return box !== null && Math.abs(box.x + box.width / 2 - 411 / 2) < 2;
}

for (const [name, swipe] of [
  ['the mouse', mouseSwipe],
  ['touch', touchSwipe],
  ['the wheel', wheelSwipe],
] as const) {
  test(`a swipe with ${name} from theme 1 to theme 2 applies theme 2 after the rest`, async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByText('1 of 5')).toBeInViewport();
    const ticksBefore = await ticks(page);
    await swipe(page, 330, 130);
    // At rest on theme 2, waiting for the apply: stored index follows, applied theme does not yet.
    await expect(page.getByTestId('preview-spinner-2')).toBeVisible();
    expect(await isCentred(page, '2')).toBe(true);
    expect(await selectedIndex(page)).toBe(1);
    expect((await applied(page)).elements).toBeUndefined();
    expect(await ticks(page)).toBe(ticksBefore + 1);
    await page.screenshot({
      path: `e2e/artifacts/home-swipe-${name.replace(/ /g, '-')}-waiting.png`,
    });

    await expect.poll(async () => (await applied(page)).elements).toEqual(THEMES[1].elements);
    expect(await ticks(page)).toBe(ticksBefore + 2);
    await expect(page.getByTestId('preview-spinner-2')).toBeHidden();
    await expect(page.getByText('2 of 5')).toBeInViewport();
    await expect(page.getByText('1 of 5')).not.toBeInViewport();
    const dots = page.locator('[data-testid^="page-dot-"]');
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'page-dot-bright');
    await expect(dots.nth(0)).toHaveAttribute('data-testid', 'page-dot-dim');
    await page.screenshot({
      path: `e2e/artifacts/home-swipe-${name.replace(/ /g, '-')}-applied.png`,
    });
  });
}
