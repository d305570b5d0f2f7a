/*
 * Tests the Content-Security-Policy at each place it matters: the response headers, the meta tag
 * of the built index.html, the running app and the function that builds the policy. The browser
 * tests share one order: violation watching starts before the app is opened, the page is then
 * driven, and the collected violations are read last. Normal use must leave that list empty, while
 * the injection test expects exactly two kinds of entry.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { openEditor } from './editor';
import { DEVICE_WITH_SERVICE, openWithStore, storeFor } from './helpers';
import { policyViolations, watchPolicyViolations } from './policyViolations';

// The page's security policy: what it lets run and reach, and that the app works under it.

type ProbeWindow = Window & { injected?: string };

test('the server sends the policy with its frame rule and the usual headers; the page carries it too', async ({
  request,
}) => {
  // The manifest and the worker script are requested as well as the document, so a server that
  // sets these headers on HTML alone fails.
  for (const path of ['/', '/manifest.webmanifest', '/sw.js']) {
    const response = await request.get(path);
    const headers = response.headers();
    const policy = headers['content-security-policy'];
    // WebAssembly may compile under this source without opening eval to strings. The negative
    // check further down starts with a space and a quote, so it does not match inside
    // 'wasm-unsafe-eval'.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("worker-src 'self' blob:");
    expect(policy).toContain('connect-src');
    // Browsers ignore frame-ancestors in a meta tag, so the header is the only place where this
    // rule takes effect.
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("object-src 'none'");
    // No code is made from text: a string that reaches eval stays a string.
    expect(policy).not.toContain(" 'unsafe-eval'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  }
  // Captures the text between connect-src and the next semicolon; a policy without the directive
  // makes the match null and the test throws.
  const connect = (await request.get('/'))
    .headers()
    ['content-security-policy'].match(/connect-src ([^;]*)/)![1];
  // Hosts are compared as whole entries after splitting on spaces. A wildcard such as
  // *.huggingface.co does not cover the bare domain, so both forms are needed.
  for (const host of ['https://huggingface.co', 'https://*.huggingface.co', 'https://*.hf.co']) {
    expect(connect.split(' ')).toContain(host);
  }
  // A host that cannot send headers still serves a page that states its policy first.
  const index = readFileSync(join(process.env.E2E_DIST ?? 'dist', 'index.html'), 'utf8');
  const meta = index.indexOf('http-equiv="Content-Security-Policy"');
  expect(meta).toBeGreaterThan(0);
  // A meta policy governs only what the parser meets after it, so it has to stand before the first
  // script tag.
  expect(meta).toBeLessThan(index.indexOf('<script'));
});

test('a script put into the page does not run, inline or in a handler', async ({ page }) => {
  await watchPolicyViolations(page);
  await openWithStore(page, storeFor([]));
  await page.getByTestId('screen-Home').waitFor();
  const outcome = await page.evaluate(async () => {
    const probe = window as ProbeWindow;
    const script = document.createElement('script');
    script.textContent = "window.injected = 'inline'";
    document.body.append(script);
    const image = document.createElement('img');
    image.setAttribute('onerror', "window.injected = 'handler'");
    // This address loads but is no image, so the browser fires the error event that would run the
    // handler.
    image.src = 'data:,not-a-picture';
    document.body.append(image);
    // The error event arrives asynchronously. Reading the probe at once would give undefined even
    // if the handler were allowed.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return probe.injected;
  });
  expect(outcome).toBeUndefined();
  // The handler is reported under script-src-attr and the script element under script-src-elem;
  // the set folds repeats and sorting fixes the order.
  const violations = await policyViolations(page);
  // Reported once by the header's policy and once by the page's own.
  expect([...new Set(violations)].sort()).toEqual([
    'script-src-attr inline',
    'script-src-elem inline',
  ]);
});

test('on a wide window the app runs in its phone frame under the policy', async ({ browser }) => {
  // This test makes its own context for the wide viewport, so it must also close it at the end.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await watchPolicyViolations(page);
  // An init script runs before the page's own scripts and in child frames too, so the store is
  // filled before the app reads it. A key K is stored as mmkv_id\K.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(`mmkv_id\\${key}`, value);
  }, storeFor([]));
  await page.goto('/');
  const frame = page.frameLocator('iframe[title="Nightcanvas"]');
  await expect(frame.getByTestId('screen-Home')).toBeVisible();
  expect(await policyViolations(page)).toEqual([]);
  await context.close();
});

test('editing, the assets library and a save break none of its rules', async ({ page }) => {
  await watchPolicyViolations(page);
  await openWithStore(page, storeFor([]));
  await page.evaluate(
    (device) => localStorage.setItem('nightcanvas.device', device),
    DEVICE_WITH_SERVICE,
  );
  // The device record was written into an already running page; the reload starts the app with it
  // in place.
  await page.reload();
  await openEditor(page);
  await page.getByTestId('panel-assets').getByRole('button').click();
  const cell = page.getByTestId('gallery-image-night-001');
  await expect(cell).toBeVisible();
  // Its picture drawn first: a cell still loading takes no tap.
  await page.waitForTimeout(300);
  await cell.click();
  await expect(page.locator('[data-testid^="element-"]').first()).toBeVisible();
  // The trailing asterisk marks unsaved changes, so its disappearance after the click is the sign
  // that the save has finished.
  await expect(page.getByTestId('editor-title')).toHaveText(/\*$/);
  await page.getByTestId('editor-save').getByRole('button').click();
  await expect(page.getByTestId('editor-title')).not.toHaveText(/\*$/, { timeout: 15_000 });
  expect(await policyViolations(page)).toEqual([]);
});

test('the gallery cloud source is reachable only in a build that configures it whole', async () => {
  const { contentSecurityPolicy } = await import('../scripts/contentPolicy.mjs');
  const cloud: NodeJS.ProcessEnv = {
    NODE_ENV: 'production',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'night.firebaseapp.com',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'night',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'night.appspot.com',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:abc',
  };
  // Returns one directive's sources as a list, so a host must match a whole entry of that
  // directive.
  const sources = (policy: string, directive: string) =>
    policy.match(new RegExp(`${directive} ([^;]*)`))![1].split(' ');
  const configured = contentSecurityPolicy(cloud);
  expect(sources(configured, 'connect-src')).toContain('https://firestore.googleapis.com');
  expect(sources(configured, 'img-src')).toContain('https://firebasestorage.googleapis.com');
  // With one of the six settings missing, the whole policy string is searched, so no directive may
  // still name a Google API host.
  const partly = contentSecurityPolicy({ ...cloud, EXPO_PUBLIC_FIREBASE_APP_ID: '' });
  expect(partly).not.toContain('googleapis');
});
