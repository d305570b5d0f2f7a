import type { Page } from '@playwright/test';

type ViolationWindow = Window & { policyViolations: string[] };

/** Records, from the page's first script on, every rule of its security policy that the page broke. */
export async function watchPolicyViolations(page: Page) {
  await page.addInitScript(() => {
    const seen = window as unknown as ViolationWindow;
    seen.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as ViolationWindow).policyViolations);
}
