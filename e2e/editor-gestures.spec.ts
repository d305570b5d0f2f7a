/*
 * Drives the editor's canvas with touches sent through the Chrome DevTools Protocol and checks
 * where elements, their buttons and the snap guide end up. A test seeds one or two element
 * records, opens the editor on them, finds the element on the page with `box`, makes a gesture,
 * then measures again. Two units run side by side: `box` and the fingers work in screen points,
 * while `elementState` answers in canvas points, so expected values are divided by `RATIO` when
 * they cross over. Positions are measured just before a gesture, because an earlier move or
 * selection can shift what is about to be touched.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  box,
  centre,
  drag,
  elementState,
  imageRecord,
  openEditorOn,
  red,
  setZoomed,
  tap,
  textRecord,
} from './editor';
import { labelTarget, settledCentre } from './helpers';

/**
 * A file name prefix, not a folder: `-edge.png` added to it gives `gestures-edge.png` inside
 * `e2e/artifacts`.
 */
const SHOTS = 'e2e/artifacts/gestures';
/**
 * Screen points per canvas point while editing. A finger travel of 100 on the screen is 100 /
 * 0.78, about 128.2, in an element's stored position.
 */
const RATIO = 0.78;

/** Two fingers as a phone's screen sends them. */
async function fingers(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number }[],
) {
  // A finger's id is its place in the array plus one, so a finger must keep the same index from
  // one call to the next, or the page would see the two swap places.
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((point, index) => ({ x: point.x, y: point.y, id: index + 1 })),
  });
}

/** Two fingers about a centre: from `spread` apart at `angle` degrees to `toSpread` at `toAngle`. */
async function pinchAt(
  page: Page,
  at: { x: number; y: number },
  from: { spread: number; angle: number },
  to: { spread: number; angle: number },
  steps = 12,
) {
  // Puts the two fingers on opposite sides of the centre, half the spread each. A spread of 60 at
  // angle 0 gives x - 30 and x + 30 on one level; a growing angle turns the pair clockwise, as y
  // runs downward on the screen.
  const pair = (spread: number, angle: number) => {
    const a = (angle * Math.PI) / 180;
    const dx = (Math.cos(a) * spread) / 2;
    const dy = (Math.sin(a) * spread) / 2;
    return [
      { x: at.x - dx, y: at.y - dy },
      { x: at.x + dx, y: at.y + dy },
    ];
  };
  const cdp = await page.context().newCDPSession(page);
  const start = pair(from.spread, from.angle);
  // The first finger lands alone and the second joins it, so the page gets a one-finger start that
  // then becomes a pinch. The first point comes from the same `start` pair, so that finger does
  // not jump when the second arrives.
  await fingers(cdp, 'touchStart', [start[0]]);
  await fingers(cdp, 'touchStart', start);
  // Counting begins at 1 because the starting pair is already down, and the last step has t = 1,
  // so the fingers finish exactly on the target. For 60 to 90 apart and 0 to 30 degrees, step 6 of
  // 12 is 75 apart at 15 degrees.
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    await fingers(
      cdp,
      'touchMove',
      pair(from.spread + (to.spread - from.spread) * t, from.angle + (to.angle - from.angle) * t),
    );
    // Spaces the moves out, so the page meets a run of small changes and not one jump.
    await page.waitForTimeout(20);
  }
  // An empty list lifts both fingers in one event.
  await fingers(cdp, 'touchEnd', []);
  await cdp.detach();
  await page.waitForTimeout(100);
}

test.describe('the element stays under the finger', () => {
  test('a 100-point drag moves the element 100 points on the screen', async ({ page }) => {
    await openEditorOn(page, [imageRecord(red)]);
    const before = await box(page, `element-${red.id}`);
    await drag(page, centre(before), { x: 100, y: 60 });
    const after = await box(page, `element-${red.id}`);
    // The finger's travel and the element's must agree within 2 screen points on each axis.
    expect(Math.abs(after.x - before.x - 100)).toBeLessThanOrEqual(2);
    expect(Math.abs(after.y - before.y - 60)).toBeLessThanOrEqual(2);
    const state = await elementState(page, red.id);
    // The same move in canvas points: 100 + 128.2 is about 228.2 across and 300 + 76.9 about 376.9
    // down. Zero digits in `toBeCloseTo` allows a difference of less than half a point.
    expect(state.position.x).toBeCloseTo(100 + 100 / RATIO, 0);
    expect(state.position.y).toBeCloseTo(300 + 60 / RATIO, 0);
  });

  test('after a move, dragging the resize handle inward shrinks the element about its far corner', async ({
    page,
  }) => {
    await openEditorOn(page, [imageRecord(red)]);
    // No tap follows this drag, yet the handle is looked up straight after it, so the drag itself
    // has to leave the element selected.
    await drag(page, centre(await box(page, `element-${red.id}`)), { x: -40, y: 80 });
    const moved = await box(page, `element-${red.id}`);
    const handle = await box(page, 'resize-handle');
    // The handle stands beside the element, not on it.
    expect(handle.x).toBeGreaterThanOrEqual(moved.x + moved.width);
    expect(handle.y).toBeGreaterThanOrEqual(moved.y + moved.height);
    await drag(page, centre(handle), { x: -60, y: -60 });
    const shrunk = await box(page, `element-${red.id}`);
    expect(shrunk.width).toBeCloseTo(moved.width - 60, 0);
    expect(shrunk.height).toBeCloseTo(moved.height - 60, 0);
    // The top-left corner is the fixed point of a resize. If the element shrank about its middle
    // instead, x and y would each move by 30 here.
    expect(shrunk.x).toBeCloseTo(moved.x, 0);
    expect(shrunk.y).toBeCloseTo(moved.y, 0);
    // The handle came along with the finger.
    const followed = await box(page, 'resize-handle');
    expect(followed.x).toBeCloseTo(handle.x - 60, 0);
    expect(followed.y).toBeCloseTo(handle.y - 60, 0);
    const state = await elementState(page, red.id);
    // 60 screen points are about 76.9 canvas points, which leaves a width near 123.1.
    expect(state.size.width).toBeCloseTo(200 - 60 / RATIO, 0);
  });

  test('on a turned picture the handle stands by its own corner and drags it out along its diagonal', async ({
    page,
  }) => {
    await openEditorOn(page, [imageRecord({ ...red, rotation: 30 })]);
    // The box of a turned element is larger than the element, but both share one middle, so this
    // point is good for the tap and for the corner worked out below.
    const middle = centre(await box(page, `element-${red.id}`));
    await tap(page, middle);
    const handle = centre(await box(page, 'resize-handle'));
    // The picture's own bottom-right corner, turned 30 degrees about its middle, on the screen.
    const half = (200 * RATIO) / 2;
    const a = (30 * Math.PI) / 180;
    // Turns the corner offset (78, 78) by 30 degrees: about 28.5 across and 106.5 down from the
    // middle. The corner has swung almost underneath the picture.
    const corner = {
      x: middle.x + half * Math.cos(a) - half * Math.sin(a),
      y: middle.y + half * Math.sin(a) + half * Math.cos(a),
    };
    // The handle stands near the corner, not on it, so this is a limit on distance. It still fails
    // if the handle stays by the unturned corner's side of the box while the picture turns away.
    expect(Math.hypot(handle.x - corner.x, handle.y - corner.y)).toBeLessThan(45);
    // 40 points further out along the corner's diagonal: each side grows by 40 / √2 drawn points.
    const out = { x: corner.x - middle.x, y: corner.y - middle.y };
    // Dividing by the diagonal's length, about 110.3, makes the drag exactly 40 points long
    // whatever the picture's size.
    const length = Math.hypot(out.x, out.y);
    await drag(page, handle, { x: (40 * out.x) / length, y: (40 * out.y) / length });
    const state = await elementState(page, red.id);
    // 40 / √2 is about 28.3 on the screen and 36.3 on the canvas, so the side should come to about
    // 236.3. Height has to follow width closely, because the square must keep its shape.
    expect(state.size.width).toBeCloseTo(200 + 40 / Math.SQRT2 / RATIO, 0);
    expect(state.size.height).toBeCloseTo(state.size.width, 3);
  });

  test('a drag far past the edge keeps part of the element and a button on the canvas', async ({
    page,
  }) => {
    await openEditorOn(page, [imageRecord(red)]);
    // 150 screen points are about 192 canvas points. From x = 100 the picture's right edge would
    // reach about 492, well past the canvas width of 411.
    await drag(page, centre(await box(page, `element-${red.id}`)), { x: 150, y: 0 }, 12);
    const canvas = await box(page, 'editor-canvas');
    const element = await box(page, `element-${red.id}`);
    // At least 20 screen points of the element must remain to the left of the canvas's right edge,
    // enough to take hold of it again.
    expect(element.x).toBeLessThan(canvas.x + canvas.width - 20);
    for (const id of ['resize-handle', 'delete-button']) {
      const control = await box(page, id);
      expect(control.x).toBeGreaterThanOrEqual(canvas.x);
      expect(control.x + control.width).toBeLessThanOrEqual(canvas.x + canvas.width);
    }
    await page.screenshot({ path: `${SHOTS}-edge.png` });
  });
});

test.describe('two fingers', () => {
  test('spreading scales a picture on both sides and twisting turns it, at once', async ({
    page,
  }) => {
    await openEditorOn(page, [imageRecord(red)]);
    const at = centre(await box(page, `element-${red.id}`));
    // The spread grows by 90 / 60 = 1.5, so the 200-point sides become 300. The precision of -1
    // below allows a difference of up to 5 points.
    await pinchAt(page, at, { spread: 60, angle: 0 }, { spread: 90, angle: 30 });
    const state = await elementState(page, red.id);
    expect(state.size.width).toBeCloseTo(300, -1);
    expect(state.size.height).toBeCloseTo(300, -1);
    // The turn is read from the `grab-` node's computed transform, which the browser reports as
    // matrix(cos, sin, -sin, cos, ...).
    const rotation = await page.evaluate(
      (id) => getComputedStyle(document.querySelector(`[data-testid="grab-${id}"]`)!).transform,
      red.id,
    );
    // 30 degrees: cos 0.866, sin 0.5.
    expect(rotation).toMatch(/matrix\(0\.86\d+, 0\.5/);
    // Turned about its centre, which stays under the fingers.
    const after = centre(await box(page, `element-${red.id}`));
    expect(after.x).toBeCloseTo(at.x, 0);
    expect(after.y).toBeCloseTo(at.y, 0);
  });

  test('a pinch on a text changes its font size; a twist near 90 degrees snaps onto it', async ({
    page,
  }) => {
    const text = { id: '1700000000005', text: 'Hello', x: 100, y: 400, fontSize: 60 };
    await openEditorOn(page, [textRecord(text)]);
    const at = centre(await box(page, `element-${text.id}`));
    await pinchAt(page, at, { spread: 40, angle: 0 }, { spread: 60, angle: 88 });
    // 60 times 1.5.
    const stored = await page.evaluate((id) => {
      // Reads the saved copy straight from local storage. The saved size stays 60 while
      // `elementState` already gives 90, so the two reads tell the saved theme from the one being
      // edited.
      const value = JSON.parse(localStorage.getItem('mmkv_id\\EDITOR_STORE')!);
      return value.elements.find((e: { id: string }) => e.id === id);
    }, text.id);
    expect(stored.fontSize).toBe(60); // nothing is saved until the theme is
    const state = await elementState(page, text.id);
    expect(state.fontSize).toBeCloseTo(90, 0);
    const turned = await page.evaluate(
      (id) => getComputedStyle(document.querySelector(`[data-testid="grab-${id}"]`)!).transform,
      text.id,
    );
    // Matches an exact quarter turn. Unsnapped, 88 degrees would put about 0.035 first and fail;
    // the optional minus signs let a negative zero through.
    expect(turned).toMatch(/matrix\(-?0, 1, -1, -?0/);
  });
  test('a wide pinch belongs to the canvas: the text grows and the page keeps its scale', async ({
    page,
  }) => {
    const text = { id: '1700000000006', text: 'Good night', x: 60, y: 300, fontSize: 40 };
    await openEditorOn(page, [textRecord(text)]);
    const at = centre(await box(page, `element-${text.id}`));
    await pinchAt(page, at, { spread: 60, angle: 0 }, { spread: 150, angle: 0 });
    // 40 × 150 / 60 would be 100; the test asks just for clearly more than double.
    expect((await elementState(page, text.id)).fontSize).toBeGreaterThan(80);
    // A scale of 1 shows that the browser did not take the pinch as its own page zoom.
    expect(await page.evaluate(() => visualViewport!.scale)).toBe(1);
  });

  for (const [mode, ratio] of [
    ['editing', RATIO],
    ['full-screen', 1],
  ] as const) {
    test(`a text pinched at the ${mode} ratio stores the size it is drawn at, so it centres`, async ({
      page,
    }) => {
      const text = { id: '1700000000007', text: 'Hello', x: 100, y: 400, fontSize: 60 };
      await openEditorOn(page, [textRecord(text)]);
      if (ratio === 1) {
        await setZoomed(page, true);
        await page.getByTestId('full-screen-controls').waitFor();
        // The canvas changes size over time, so its width is polled until it reaches the full 411
        // before anything on it is measured.
        await expect.poll(async () => (await box(page, 'editor-canvas')).width).toBeCloseTo(411, 0);
      }
      const at = await settledCentre(page.getByTestId(`element-${text.id}`));
      await pinchAt(page, at, { spread: 40, angle: 0 }, { spread: 60, angle: 0 });
      await page.waitForTimeout(300);
      const drawn = await box(page, `element-${text.id}`);
      const state = await elementState(page, text.id);
      expect(state.fontSize).toBeCloseTo(90, 0);
      // The drawn size divided by the ratio must match the stored size within one canvas point.
      // Centring depends on this: a stored width that is 10 too large would put the text 5 off the
      // middle.
      expect(Math.abs(state.size.width - drawn.width / ratio)).toBeLessThanOrEqual(1);
      expect(Math.abs(state.size.height - drawn.height / ratio)).toBeLessThanOrEqual(1);
      if (ratio === 1) {
        await setZoomed(page, false);
        // Back at the editing ratio the canvas is about 411 × 0.78 = 320.6 wide, so a width under
        // 330 means the zoom out is nearly done; the pause after it lets it finish.
        await expect.poll(async () => (await box(page, 'editor-canvas')).width).toBeLessThan(330);
        await page.waitForTimeout(300);
      }
      for (const label of ['Center', 'Both']) {
        await tap(page, await settledCentre(await labelTarget(page, label)));
      }
      const element = centre(await box(page, `element-${text.id}`));
      const canvas = centre(await box(page, 'editor-canvas'));
      expect(Math.abs(element.x - canvas.x)).toBeLessThan(2);
    });
  }
});

test.describe('two fingers anywhere on the canvas', () => {
  // A text 28 points tall: smaller than a fingertip.
  const small = { id: '1700000000007', text: 'Hi', x: 180, y: 300, fontSize: 24 };
  const turnOf = (page: Page, id: string) =>
    page.evaluate((grab) => {
      // The first two matrix numbers are the cosine and sine times any scale, and `atan2` drops
      // the scale, so 0.906 and 0.423 give 25 degrees. The node needs a transform, because `none`
      // holds no numbers to match.
      const [a, b] = getComputedStyle(document.querySelector(`[data-testid="${grab}"]`)!)
        .transform.match(/-?[\d.]+/g)!
        .map(Number);
      return (Math.atan2(b, a) * 180) / Math.PI;
    }, `grab-${id}`);

  test('a pinch with both fingers off a small selected text scales and turns it, and keeps it selected', async ({
    page,
  }) => {
    await openEditorOn(page, [textRecord(small)]);
    const drawn = await box(page, `grab-${small.id}`);
    expect(drawn.height).toBeLessThan(28);
    await tap(page, centre(drawn));
    expect((await elementState(page, small.id)).isSelected).toBe(true);
    const canvas = await box(page, 'editor-canvas');
    // Both fingers well below the text, on empty canvas.
    const at = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height * 0.75 };
    // Doubles the spread, so size 24 becomes 48, and turns by 25 degrees, an angle expected to
    // stay as it is and not snap. The text has to be selected beforehand, since neither finger
    // touches it.
    await pinchAt(page, at, { spread: 80, angle: 0 }, { spread: 160, angle: 25 });
    const state = await elementState(page, small.id);
    expect(state.isSelected).toBe(true);
    expect(state.fontSize).toBeCloseTo(48, 0);
    expect(await turnOf(page, small.id)).toBeCloseTo(25, 0);
    await expect(page.getByTestId('delete-button')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-pinch-off-element.png` });
  });

  test('fingers that start on another element work on the selected one', async ({ page }) => {
    await openEditorOn(page, [imageRecord(red), textRecord({ ...small, y: 700, zIndex: 1 })]);
    await tap(page, centre(await box(page, `grab-${small.id}`)));
    const picture = await box(page, `element-${red.id}`);
    // Half the spread takes the text from 24 to 12. The fingers lie on the picture, whose
    // selection, size and drawn box must all stay as they were.
    await pinchAt(page, centre(picture), { spread: 60, angle: 0 }, { spread: 30, angle: 0 });
    expect((await elementState(page, small.id)).fontSize).toBeCloseTo(12, 0);
    const still = await elementState(page, red.id);
    expect(still.isSelected).toBe(false);
    expect(still.size).toEqual({ width: red.width, height: red.height });
    expect(await box(page, `element-${red.id}`)).toEqual(picture);
  });

  test('a small text takes a touch a fingertip away from its drawn box', async ({ page }) => {
    await openEditorOn(page, [textRecord(small)]);
    const drawn = await box(page, `grab-${small.id}`);
    // Above the drawn text, within the 48-point area about its middle.
    const beside = { x: drawn.x + drawn.width / 2, y: centre(drawn).y - 20 };
    // Guards the test's own set-up: 20 above the middle must be outside the drawn text, yet inside
    // the 24 that half of a 48-point area reaches. The later tap at 30 is beyond that.
    expect(beside.y).toBeLessThan(drawn.y);
    await tap(page, beside);
    expect((await elementState(page, small.id)).isSelected).toBe(true);
    // Further off is empty canvas: the tap clears the selection.
    await tap(page, { x: beside.x, y: centre(drawn).y - 30 });
    expect((await elementState(page, small.id)).isSelected).toBe(false);
  });
});

test.describe('snapping and selection controls', () => {
  test('a moved element snaps its centre onto the canvas centre line, with a guide', async ({
    page,
  }) => {
    await openEditorOn(page, [imageRecord({ ...red, x: 60 })]);
    // Centre at 160; the canvas centre line is at 205.5 canvas points: 45.5 to go, less 3 short.
    const from = centre(await box(page, `element-${red.id}`));
    // The touches are sent by hand here because the guide has to be checked while the finger is
    // still down.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from.x, y: from.y, id: 1 }],
    });
    // The finger brings the centre to 160 + 42.5 = 202.5 canvas points, about 33.2 screen points
    // of travel. Snapping must add the last 3 to reach 205.5.
    const by = (45.5 - 3) * RATIO;
    for (let i = 1; i <= 10; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (by * i) / 10, y: from.y, id: 1 }],
      });
      await page.waitForTimeout(20);
    }
    await expect(page.getByTestId('snap-guide-vertical')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-snap.png` });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(page.getByTestId('snap-guide-vertical')).toHaveCount(0);
    const state = await elementState(page, red.id);
    // Adding half the width of 200 to the left edge gives the centre, so the stored x should be
    // about 105.5. The snap has to be in the stored position, not just in the drawing.
    expect(state.position.x + 100).toBeCloseTo(411 / 2, 0);
  });

  for (const rotation of [0, 90]) {
    test(`on a short text turned ${rotation} degrees, the buttons sit apart beside it`, async ({
      page,
    }) => {
      const text = { id: '1700000000006', text: 'Hi', x: 150, y: 400, fontSize: 30, rotation };
      await openEditorOn(page, [textRecord(text)]);
      await tap(page, centre(await box(page, `element-${text.id}`)));
      const drawn = await page.getByTestId(`grab-${text.id}`).boundingBox();
      const controls = [await box(page, 'delete-button'), await box(page, 'resize-handle')];
      // Two boxes overlap when their spans cross on both axes. The comparisons are strict, so
      // boxes that merely touch do not count.
      const overlaps = (a: typeof drawn, b: typeof drawn) =>
        !!a &&
        !!b &&
        a.x < b.x + b.width &&
        b.x < a.x + a.width &&
        a.y < b.y + b.height &&
        b.y < a.y + a.height;
      expect(overlaps(controls[0], drawn)).toBe(false);
      expect(overlaps(controls[1], drawn)).toBe(false);
      expect(overlaps(controls[0], controls[1])).toBe(false);
      await page.screenshot({ path: `${SHOTS}-short-text-${rotation}.png` });
    });
  }

  // Half a point of slack on each side absorbs rounding in the measured boxes.
  const inside = (
    inner: { x: number; y: number; width: number; height: number },
    outer: typeof inner,
  ) =>
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  // Each seed leaves little or no room beside the picture: one reaches down to 860 of 914, one
  // runs to x = 450 on a canvas 411 wide before its turn, and one fills the canvas.
  for (const [name, seed] of [
    ['a tall picture', { ...red, x: 10, y: 60, width: 390, height: 800 }],
    ['a picture turned 30 degrees past the right edge', { ...red, x: 250, y: 100, rotation: 30 }],
    ['a picture as large as the canvas', { ...red, x: 0, y: 0, width: 411, height: 914 }],
  ] as const) {
    test(`on ${name}, both buttons stand whole inside the canvas`, async ({ page }) => {
      await openEditorOn(page, [imageRecord(seed)]);
      const canvas = await box(page, 'editor-canvas');
      const drawn = await box(page, `grab-${red.id}`);
      await tap(page, centre(drawn));
      for (const id of ['delete-button', 'resize-handle']) {
        expect(inside(await box(page, id), canvas)).toBe(true);
      }
      await page.screenshot({ path: `${SHOTS}-inside-${name.replace(/ /g, '-')}.png` });
    });
  }

  test('on a round picture the frame is round and the buttons stand by its curve', async ({
    page,
  }) => {
    await openEditorOn(page, [{ ...imageRecord(red), borderRadius: 50 }]);
    const drawn = await box(page, `grab-${red.id}`);
    await tap(page, centre(drawn));
    const frameRadius = await page.evaluate(
      () =>
        getComputedStyle(document.querySelector('[data-testid="selection-frame"]')!).borderRadius,
    );
    // The frame's curve lies one point outside the picture's: for a picture drawn 156 wide the
    // radius is 78 + 1 = 79.
    expect(parseFloat(frameRadius)).toBeCloseTo(drawn.width / 2 + 1, 0);
    const middle = centre(drawn);
    for (const id of ['delete-button', 'resize-handle']) {
      const button = await box(page, id);
      // In the square's corner, where a sharp picture's corner would be…
      const overlapsSquare =
        button.x < drawn.x + drawn.width &&
        button.y < drawn.y + drawn.height &&
        button.x + button.width > drawn.x &&
        button.y + button.height > drawn.y;
      expect(overlapsSquare).toBe(true);
      // …and still off the circle.
      const nearest = {
        x: Math.min(Math.max(middle.x, button.x), button.x + button.width),
        y: Math.min(Math.max(middle.y, button.y), button.y + button.height),
      };
      // `nearest` is the button's point closest to the circle's middle, found by clamping the
      // middle into the button's box. If even that point is farther than the radius, the whole
      // button is off the circle. For a radius of 78 the square's corner is about 110 away, which
      // leaves the space the buttons use.
      expect(Math.hypot(nearest.x - middle.x, nearest.y - middle.y)).toBeGreaterThan(
        drawn.width / 2,
      );
    }
    await page.screenshot({ path: `${SHOTS}-round.png` });
  });
});
