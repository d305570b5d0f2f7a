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
