/*
 * Checks what the app downloads at its start and what it leaves until needed. recordFetches
 * collects request paths from the moment it is called, so it must run before openHome loads the
 * page. The first test also notes inside the page when home gets its layout, and splits the
 * browser's resource timings at that moment. The second follows one font and the colour picker
 * from absent to fetched exactly once.
 */
import { expect, test, type Page } from '@playwright/test';
import { openEditor, tap } from './editor';
import {
  DEVICE_WITH_SERVICE,
  centreOf,
  labelTarget,
  STORE_PREFIX,
  settledCentre,
  storeFor,
} from './helpers';

/**
 * Its face is not among those fetched for home, so a request for Lobster can be put down to this
 * text being drawn.
 */
const lobsterText = {
  id: '1700000000002',
  text: 'Night',
  position: { x: 60, y: 300 },
  size: { width: 160, height: 60 },
  fontSize: 40,
  fontWeight: 'normal',
  fontFamily: 'Lobster',
  color: '#ffffff',
  zIndex: 1,
  rotation: 0,
  name: '1 Text',
  type: 'text',
};

/** The paths the page fetches from its own server, in order. */
function recordFetches(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so later checks see later
  // requests without asking again.
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Leaves out other hosts, and also data addresses, whose host name is empty.
    if (url.hostname === '127.0.0.1') paths.push(url.pathname);
  });
  return paths;
}

const named = (paths: string[], pattern: RegExp) => paths.filter((path) => pattern.test(path));
const FONT = /\.(woff2|ttf)$/;
/**
 * Takes the file name up to its first dot: a path ending in /Lobster.1a2b.woff2 gives Lobster.
 */
const fontNames = (paths: string[]) =>
  named(paths, FONT).map((path) => path.split('/').pop()!.split('.')[0]);

async function openHome(page: Page, elements: unknown[] = []) {
  await page.addInitScript(
    ({ prefix, stored, device }) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(prefix + key, value);
      localStorage.setItem('nightcanvas.device', device);
    },
    { prefix: STORE_PREFIX, stored: storeFor(elements), device: DEVICE_WITH_SERVICE },
  );
  await page.goto('/');
  await page.getByTestId('screen-Home').waitFor();
}

test('home starts with its own code and the interface font alone, and the toggle animation after it is drawn', async ({
  page,
}) => {
  // When home is first laid out, seen from inside the page.
  await page.addInitScript(() => {
    // Looks once per frame until home has a width, then stops. It is installed before the app's
    // own scripts run, so the first layout is not missed.
    const look = () => {
      const box = document.querySelector('[data-testid="screen-Home"]')?.getBoundingClientRect();
      if (box && box.width > 0)
        (window as { homeDrawnAt?: number }).homeDrawnAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const fetched = recordFetches(page);
  await openHome(page);
  // The toggle's player draws once its library has arrived.
  await expect(page.getByTestId('screen-Home').locator('svg').first()).toBeVisible();
  const timing = await page.evaluate(() => ({
    drawnAt: (window as { homeDrawnAt?: number }).homeDrawnAt!,
    started: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  // Both times count from the start of the same page load, so they compare directly: with home
  // drawn at 400 ms, a file begun at 380 counts as part of the start and one begun at 650 does
  // not.
  const before = timing.started.filter(({ at }) => at <= timing.drawnAt).map(({ path }) => path);
  // The interface font and the icon font, both as WOFF2.
  expect(fontNames(before).sort()).toEqual(['Ionicons', 'RobotoRegular']);
  expect(named(before, /\.woff2$/)).toHaveLength(2);
  expect(named(before, /lottie|ColorWheel/)).toEqual([]);
  // Read with the check above, this shows the animation library was fetched once, and only after
  // home had its layout.
  expect(named(fetched, /lottie_svg/)).toHaveLength(1);
  expect(named(fetched, /ColorWheel/)).toEqual([]);
  // The entry bundle in parts that compile side by side; the other screens' code is not among them.
  const parts = named(before, /\/index-part\d+-[0-9a-f]{32}\.js$/);
  expect(parts.length).toBeGreaterThan(1);
  // These repeat requests also land in the recorded paths, so a count of the bundle parts taken
  // after this point would be too high.
  const heads = await page.evaluate(
    (paths) => Promise.all(paths.map((path) => fetch(path).then((answer) => answer.text()))),
    parts,
  );
  // The marker has to be the very first line of each part, ahead of any code, so finding it
  // elsewhere would not do.
  for (const head of heads) expect(head.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  expect(named(before, /EditorScreen|OnboardingScreen|SettingsScreen|KitPage/)).toEqual([]);
  // The editor, where home leads, is fetched once the start is over.
  await expect.poll(() => named(fetched, /\/EditorScreen-[0-9a-f]{32}\.js$/).length).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/lighter-start-home.png' });
});

test('a text loads its face when it is first drawn; the picker loads when its dialog opens', async ({
  page,
}) => {
  const fetched = recordFetches(page);
  await openHome(page, [lobsterText]);
  // The theme holding the text is already stored, yet home alone must not have asked for its face.
  expect(named(fetched, /Lobster/)).toEqual([]);
  await openEditor(page);
  await expect.poll(() => page.evaluate(() => document.fonts.check('40px "Lobster"'))).toBe(true);
  expect(named(fetched, /Lobster\.[0-9a-f]+\.woff2$/)).toHaveLength(1);
  // The other faces stay where they are until a text uses them.
  expect(fontNames(fetched).sort()).toEqual(['Ionicons', 'Lobster', 'RobotoRegular']);
  expect(named(fetched, /ColorWheel/)).toEqual([]);

  await tap(page, await centreOf(page, `element-${lobsterText.id}`));
  await tap(page, await settledCentre(await labelTarget(page, 'Color')));
  await expect(page.getByText('Choose Color')).toBeVisible();
  await expect(page.getByTestId('color-sheet').getByText('Hue', { exact: true })).toBeVisible();
  // The earlier check found no picker code with the editor open, so this single request came from
  // opening the dialog.
  expect(named(fetched, /ColorWheel/)).toHaveLength(1);
  await page.screenshot({ path: 'e2e/artifacts/lighter-start-picker.png' });
});
