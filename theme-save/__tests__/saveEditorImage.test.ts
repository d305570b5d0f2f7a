/*
 * Runs the image saver through the real render and pattern steps, with only the screen capture,
 * the screen size and the border replaced. The fixture records what each capture was asked for,
 * whether the view was on black and which border widths were set, so the tests can check the
 * order: fonts loaded, border off, frame drawn, captures made, border back. Files are really
 * written, which lets the tests read from a pixel which capture ended up where. The last group
 * tests the pattern step by itself.
 */
import '../../platform/device/latin1TextDecoder.node';
import type { CaptureProps } from '../../constants/capture';
import {
  AOD_IMAGE_PATH,
  CACHE_PATH,
  GALLERY_IMAGE_PATH,
  getStagedRenderPath,
} from '../../platform/paths';
import { decodeRgba, encodeRgba } from '../../platform/device/pngCodec';
import { files } from '../../platform/files';
import { capture } from '../../platform/capture';
import { fonts } from '../../platform/fonts';
import { themeRender } from '../../platform/themeRender';
import type { ThemeView } from '../../platform/themeRender.types';
import { OverlayModule } from '../../platform/overlay';
import { createCheckerboardPattern } from '../createCheckerboardPattern';
import { createImageSaver, exactSize, type ImageSaverDependencies } from '../saveEditorImage';

const PHONE = { width: 411.4, height: 914.3, pixelRatio: 2.625 };

/**
 * onBlack and shot are shared by the view and the capture mock, so each test needs its own fixture
 * to count captures from 1.
 */
function fixture() {
  const requested: CaptureProps[] = [];
  const borders: number[] = [];
  const looks: boolean[] = [];
  let onBlack = false;
  let shot = 0;
  // Each capture is a real PNG (1 x 1, its shade telling the captures apart).
  const captureView = jest
    .spyOn(capture, 'captureView')
    .mockImplementation(async (_target, props) => {
      requested.push(props);
      shot += 1;
      // Noted at the moment of the capture; read after the render it would show only the last
      // state.
      looks.push(onBlack);
      const path = `${CACHE_PATH}/capture_${shot}.png`;
      await files.makeDirectory(CACHE_PATH);
      // One pixel of four bytes with the capture's number as red: a file whose first byte decodes
      // to 2 came from the second capture.
      const data = new Uint8Array([shot, 0, 0, 255]);
      await files.writeBytes(path, encodeRgba({ width: 1, height: 1, data }));
      return `file://${path}`;
    });
  const view: ThemeView = {
    target: { current: null },
    elements: () => [],
    leftOut: () => [],
    setOnBlack: (black) => {
      onBlack = black;
    },
    nextFrame: () => Promise.resolve(),
    patternFile: (uri) => createCheckerboardPattern(uri, 1),
  };
  const deps: ImageSaverDependencies = {
    // Passes the fixture's own view object, so a test can still replace one of its methods before
    // saving.
    renderFiles: (request) => themeRender.renderTheme(view, request),
    screenMetrics: () => PHONE,
    setBorderWidth: (width) => borders.push(width),
  };
  return { deps, requested, borders, looks, captureView, view };
}

const render = (id: string) => `${AOD_IMAGE_PATH}/aod_${id}.png`;
const preview = (id: string) => `${AOD_IMAGE_PATH}/aodpreview_${id}.png`;
const PLAIN = { withGalleryCopy: false, fontFamilies: [] };

beforeEach(async () => {
  // The tests compare whole folder listings, so a file left by an earlier test would fail them.
  await files.remove(AOD_IMAGE_PATH);
  await files.remove(GALLERY_IMAGE_PATH);
  await files.remove(CACHE_PATH);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('the phone of 411.4 x 914.3 points at 2.625 renders at 1080 x 2400 and previews at 734.4 x 1632', async () => {
  expect(exactSize(PHONE)).toEqual({ exactWidth: 1080, exactHeight: 2400 });
  const { deps, requested } = fixture();
  await createImageSaver(deps)('3', PLAIN);
  expect(requested[0]).toEqual({ format: 'png', quality: 1, width: 1080, height: 2400 });
  // Both sides of the preview are 0.68 of the exact size: 1080 x 0.68 = 734.4 and 2400 x 0.68 =
  // 1632. The products are floating-point numbers, hence toBeCloseTo.
  expect(requested[1].quality).toBe(0.8);
  expect(requested[1].width).toBeCloseTo(734.4);
  expect(requested[1].height).toBeCloseTo(1632);
});

test('a render stages the render and preview beside their files and leaves the files in place alone', async () => {
  const { deps, borders, looks } = fixture();
  await files.makeDirectory(AOD_IMAGE_PATH);
  // A single byte marks the render already in place; finding it again below shows that staging did
  // not touch it.
  await files.writeBytes(render('2'), new Uint8Array([9]));
  const staged = await createImageSaver(deps)('2', PLAIN);
  expect(staged).toEqual({
    moves: [
      { from: getStagedRenderPath('2', 'aod'), to: render('2') },
      { from: getStagedRenderPath('2', 'aodpreview'), to: preview('2') },
    ],
    galleryCapture: undefined,
    leftOut: [],
  });
  expect(Array.from(await files.readBytes(render('2')))).toEqual([9]);
  expect(await files.exists(preview('2'))).toBe(false);
  // The pattern lies over the first capture; the preview is the second.
  expect(decodeRgba(await files.readBytes(staged.moves[1].from)).data[0]).toBe(2);
  expect(await files.exists(GALLERY_IMAGE_PATH)).toBe(false);
  // Without a gallery copy no capture outlives the render in the cache.
  expect(await files.list(CACHE_PATH)).toEqual([]);
  expect(looks).toEqual([false, false]);
  // Width 0 while the captures are made, then 1 again.
  expect(borders).toEqual([0, 1]);
});

test('a render for the gallery adds a third capture, made on black and kept in the cache', async () => {
  const { deps, looks } = fixture();
  const staged = await createImageSaver(deps)('1', { ...PLAIN, withGalleryCopy: true });
  expect(looks).toEqual([false, false, true]);
  // The gallery capture is the one file that stays in the cache, and its path is returned so that
  // the caller can still use it.
  expect(staged.galleryCapture).toMatch(/capture_3\.png$/);
  expect(await files.list(CACHE_PATH)).toEqual(['capture_3.png']);
});

test('nothing is captured before the faces of its texts have loaded', async () => {
  const { deps, requested } = fixture();
  let loaded: () => void = () => undefined;
  const loading = jest
    .spyOn(fonts, 'ensureFontsLoaded')
    .mockImplementation(() => new Promise<void>((resolve) => (loaded = resolve)));
  const saving = createImageSaver(deps)('1', { ...PLAIN, fontFamilies: ['Lobster'] });
  // Leaves time for a capture to happen too early; the font promise is still open at this point.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(loading).toHaveBeenCalledWith(['Lobster']);
  expect(requested).toHaveLength(0);
  loaded();
  await saving;
  expect(requested).toHaveLength(2);
});

test('the phone captures only once the canvas has been drawn without its border', async () => {
  const { deps, requested, borders, view } = fixture();
  let drawn: () => void = () => undefined;
  // The saver reaches this method through the same view object, so replacing it here holds the
  // render at its wait for a frame.
  view.nextFrame = () => new Promise<void>((resolve) => (drawn = resolve));
  const saving = createImageSaver(deps)('1', PLAIN);
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(borders).toEqual([0]);
  expect(requested).toHaveLength(0);
  drawn();
  await saving;
  expect(requested).toHaveLength(2);
});

test('overlapping saves run one after another and the border returns after the last', async () => {
  const { deps, borders, requested } = fixture();
  const save = createImageSaver(deps);
  const order: string[] = [];
  const first = save('1', PLAIN).then(() => order.push('first'));
  const second = save('1', PLAIN).then(() => order.push('second'));
  // Both calls take the border away at once, though the second render has yet to wait for the
  // first.
  expect(borders).toEqual([0, 0]);
  await Promise.all([first, second]);
  expect(order).toEqual(['first', 'second']);
  // No 1 stands between the zeros: the first save sees another pending and leaves the border off,
  // or the second would be captured with it.
  expect(borders).toEqual([0, 0, 1]);
  // Captures 1 and 2 belong to the first save, 3 and 4 to the second, so a staged preview from the
  // second decodes to 4.
  expect(requested).toHaveLength(4);
  // The second render's preview capture is the one staged.
  expect(decodeRgba(await files.readBytes(getStagedRenderPath('1', 'aodpreview'))).data[0]).toBe(4);
});

test.each<[string, (made: ReturnType<typeof fixture>) => void, string[]]>([
  [
    'a capture',
    ({ captureView }) => {
      captureView.mockRejectedValue(new Error('no view'));
    },
    ['EDITOR_SAVE_ERROR'],
  ],
  [
    'the burn-in pattern',
    () => {
      jest
        .spyOn(OverlayModule, 'createCheckerboardPattern')
        .mockRejectedValue(new Error('native failure'));
    },
    ['IMAGE_PROCESSING_ERROR', 'EDITOR_SAVE_ERROR'],
  ],
])(
  'when %s fails nothing is left behind, the border comes back and the log says why',
  async (_, breakIt, codes) => {
    // Kept whole because breakIt needs the capture spy, which the saver's dependencies don't
    // expose.
    const made = fixture();
    const { deps, borders } = made;
    await files.makeDirectory(AOD_IMAGE_PATH);
    breakIt(made);
    await expect(
      createImageSaver(deps)('4', { ...PLAIN, withGalleryCopy: true }),
    ).rejects.toThrow();
    expect(await files.list(AOD_IMAGE_PATH)).toEqual([]);
    expect(await files.list(CACHE_PATH)).toEqual([]);
    // The codes come in the order they were logged: a pattern failure is reported by the pattern
    // step first and then by the saver, a capture failure by the saver alone.
    expect((console.error as jest.Mock).mock.calls.map((call) => call[0])).toEqual(
      codes.map((code) => expect.stringContaining(code)),
    );
    const details = (console.error as jest.Mock).mock.calls.at(-1)?.[1];
    expect(details).toEqual({ id: '4', exactWidth: 1080, exactHeight: 2400, pixelRatio: 2.625 });
    expect(borders.at(-1)).toBe(1);
  },
);

describe('the burn-in pattern step', () => {
  test('waits for a native output written after the answer, without a fixed delay', async () => {
    jest.useFakeTimers();
    try {
      const output = `${CACHE_PATH}/checkerboard_late.png`;
      await files.makeDirectory(CACHE_PATH);
      // The path is answered before any file exists there, which is the case the step has to wait
      // out.
      jest.spyOn(OverlayModule, 'createCheckerboardPattern').mockResolvedValue(output);
      let done = false;
      const copy = createCheckerboardPattern('file:///x.png').then((uri) => {
        done = true;
        return uri;
      });
      // The async form also lets pending promises run between timers, which a wait that checks for
      // a file again and again needs to move on.
      await jest.advanceTimersByTimeAsync(200);
      expect(done).toBe(false);
      await files.writeBytes(output, new Uint8Array([1, 2, 3]));
      await jest.advanceTimersByTimeAsync(60);
      await expect(copy).resolves.toMatch(/temp_\d+\.png$/);
    } finally {
      // In finally, so that a failed expectation doesn't leave the following tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  test('answers a patterned copy in the cache and removes the native output', async () => {
    const source = `${CACHE_PATH}/source.png`;
    await files.makeDirectory(CACHE_PATH);
    // 2 x 2 pixels of 4 bytes make 16; all at 255 they are opaque white.
    const data = new Uint8Array(16).fill(255);
    await files.writeBytes(source, encodeRgba({ width: 2, height: 2, data }));
    const spy = jest.spyOn(OverlayModule, 'createCheckerboardPattern');
    const copy = await createCheckerboardPattern(`file://${source}`);
    // The second argument was left out of the call, so 1 is its default.
    expect(spy).toHaveBeenCalledWith(`file://${source}`, 1);
    expect(copy).toMatch(new RegExp(`^file://${CACHE_PATH}/temp_\\d+\\.png$`));
    expect(await files.exists(copy.replace('file://', ''))).toBe(true);
    // The spy has no mock behaviour and calls through, so its recorded result is the promise for
    // the real output path.
    const output = await spy.mock.results[0].value;
    expect(await files.exists(output)).toBe(false);
  });

  test('a missing native output fails with its path and is reported', async () => {
    // No file ever appears at this path, so the wait must give up by itself for the call to
    // reject.
    jest.spyOn(OverlayModule, 'createCheckerboardPattern').mockResolvedValue('/nowhere.png');
    await expect(createCheckerboardPattern('file:///x.png', 2)).rejects.toThrow(
      'Processed file not found at /nowhere.png',
    );
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('[EditorScreen:createCheckerboardPattern] IMAGE_PROCESSING_ERROR'),
      { uri: 'file:///x.png' },
    );
  });
});
