import type { CDPSession, Page } from '@playwright/test';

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

export async function centreOf(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not shown`);
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
}
