import { expect, test, type Page } from '@playwright/test';
import { box, centre, drag, imageRecord, openEditorOn, red, tap } from './editor';
import { labelTarget, settledCentre, touch } from './helpers';

const SHOTS = 'e2e/artifacts/rotation';

/** The drawn turn of the element, in degrees, read from its transform. */
const drawnTurn = (page: Page, id: string) =>
  page.evaluate((grab) => {
    const [a, b] = getComputedStyle(document.querySelector(`[data-testid="${grab}"]`)!)
      .transform.match(/-?[\d.]+(e-?\d+)?/g)!
      .map(Number);
    return (Math.atan2(b, a) * 180) / Math.PI;
  }, `grab-${id}`);

async function openRotateStrip(page: Page, rotation = 0) {
  await openEditorOn(page, [imageRecord({ ...red, rotation })]);
  await tap(page, centre(await box(page, `element-${red.id}`)));
  await tap(page, await settledCentre(await labelTarget(page, 'Rotate')));
  await expect(page.getByTestId('strip-rotate')).toBeVisible();
}

const thumb = async (page: Page) => centre(await box(page, 'slider-rotation-thumb'));

/**
 * Slides the thumb by `by` points net: first well out and back, as a finger does, since a browser
 * holds back the moves of a touch that has not yet left its first few points.
 */
async function slide(page: Page, by: number) {
  const from = await thumb(page);
  const cdp = await page.context().newCDPSession(page);
  const path = [10, 20, 30, 20, 10, by].map((x) => ({ x: from.x + x, y: from.y }));
  await touch(cdp, 'touchStart', from);
  for (const point of path) {
    await touch(cdp, 'touchMove', point);
    await page.waitForTimeout(25);
  }
  await touch(cdp, 'touchEnd');
  await cdp.detach();
  await page.waitForTimeout(100);
}

test('the slider turns slowly enough to set a 3 degree tilt, and settles upright only within a degree', async ({
  page,
}) => {
  await openRotateStrip(page);
  const field = page.getByTestId('rotation-field');
  // 40 points of finger travel turn the picture by about 20 degrees, not 80.
  await drag(page, await thumb(page), { x: 40, y: 0 });
  const reached = Number(await field.inputValue());
  expect(reached).toBeGreaterThan(10);
  expect(reached).toBeLessThan(30);
  const perDegree = 40 / reached;
  await slide(page, -(reached - 3) * perDegree);
  await expect(field).toHaveValue('3');
  await expect.poll(() => drawnTurn(page, red.id)).toBeCloseTo(3, 1);
  await page.screenshot({ path: `${SHOTS}-3-degrees.png` });
  // Two degrees is kept; a degree from upright settles on it.
  await slide(page, -1.25 * perDegree);
  await expect(field).toHaveValue('2');
  await slide(page, -1.25 * perDegree);
  await expect(field).toHaveValue('0');
});

test('the field sets any degree; "Turn 90°" goes on from there, wrapping past 180', async ({
  page,
}) => {
  await openRotateStrip(page);
  const field = page.getByTestId('rotation-field');
  await field.fill('60');
  await field.press('Enter');
  await expect(field).toHaveValue('60');
  await expect.poll(() => drawnTurn(page, red.id)).toBeCloseTo(60, 1);
  const turn = page.getByRole('button', { name: 'Turn 90°' });
  await expect(turn).toBeVisible();
  await tap(page, await settledCentre(turn));
  await expect(field).toHaveValue('150');
  await tap(page, await settledCentre(turn));
  await expect(field).toHaveValue('-120');
  await expect.poll(() => drawnTurn(page, red.id)).toBeCloseTo(-120, 1);
  await page.screenshot({ path: `${SHOTS}-turned.png` });
});
