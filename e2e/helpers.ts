import type { Page } from '@playwright/test';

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
