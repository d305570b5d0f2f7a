/*
 * Runs the image saver and the burn-in pattern step on stored files, with the canvas capture,
 * screen metrics, border and frame wait supplied by a fixture. One save makes two captures, a
 * full-size render and then a smaller preview, and stores both under the id it is given. The
 * fixture numbers its captures and keeps the number in the picture's red byte, so a test can read
 * a file and tell which capture it came from. Console output is silenced and serves as the record
 * of what was reported.
 */
import '../../../platform/device/latin1TextDecoder.node';
import type { CaptureProps } from '../../../constants/capture';
import { AOD_IMAGE_PATH, CACHE_PATH, GALLERY_IMAGE_PATH } from '../../../constants/paths';
import { decodeRgba, encodeRgba } from '../../../platform/device/pngCodec';
import { files } from '../../../platform/files';
import { OverlayModule } from '../../../services/overlayModule';
import { createCheckerboardPattern } from '../createCheckerboardPattern';
import { createImageSaver, exactSize, type ImageSaverDependencies } from '../saveEditorImage';

/**
 * In pixels this is 411.4 x 2.625 = 1079.925 and 914.3 x 2.625 = 2400.0375, so whole sizes come
 * only from rounding.
 */
const PHONE = { width: 411.4, height: 914.3, pixelRatio: 2.625 };

function fixture() {
  const requested: CaptureProps[] = [];
  const borders: number[] = [];
  let shot = 0;
  const deps: ImageSaverDependencies = {
    // Each capture is a real PNG (1 x 1, its shade telling the captures apart).
    async captureCanvas(props) {
      // Kept in call order: for a single save, index 0 is the render and index 1 the preview.
      requested.push(props);
      shot += 1;
      const path = `${CACHE_PATH}/shot_${shot}.png`;
      await files.makeDirectory(CACHE_PATH);
      const data = new Uint8Array([shot, 0, 0, 255]);
      await files.writeBytes(path, encodeRgba({ width: 1, height: 1, data }));
      return `file://${path}`;
    },
    screenMetrics: () => PHONE,
    setBorderWidth: (width) => borders.push(width),
    nextFrame: () => Promise.resolve(),
  };
  return { deps, requested, borders };
}

const render = (id: string) => `${AOD_IMAGE_PATH}/aod_${id}.png`;
const preview = (id: string) => `${AOD_IMAGE_PATH}/aodpreview_${id}.png`;

// Both folders start out absent, so existence and count checks see only what the test itself
// saved.
beforeEach(async () => {
  await files.remove(AOD_IMAGE_PATH);
  await files.remove(GALLERY_IMAGE_PATH);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('the phone of 411.4 x 914.3 points at 2.625 renders at 1080 x 2400 and previews at 734.4 x 1632', async () => {
  expect(exactSize(PHONE)).toEqual({ exactWidth: 1080, exactHeight: 2400 });
  const { deps, requested } = fixture();
  expect(await createImageSaver(deps)('3')).toBe(true);
  expect(requested[0]).toEqual({ format: 'png', quality: 1, width: 1080, height: 2400 });
  expect(requested[1].quality).toBe(0.8);
  // The preview is 0.68 of the render: 1080 x 0.68 = 734.4 and 2400 x 0.68 = 1632. Floating-point
  // products are compared with a tolerance.
  expect(requested[1].width).toBeCloseTo(734.4);
  expect(requested[1].height).toBeCloseTo(1632);
});

test('a save puts the render and preview in place, logs them and keeps the pictures folder out of it', async () => {
  const { deps, borders } = fixture();
  const onGallerySaved = jest.fn();
  expect(await createImageSaver(deps)('2', onGallerySaved)).toBe(true);
  expect(await files.exists(render('2'))).toBe(true);
  expect(await files.exists(preview('2'))).toBe(true);
  // Without the third argument nothing goes to the pictures folder, yet the callback is still
  // called with a picture name.
  expect(await files.exists(GALLERY_IMAGE_PATH)).toBe(false);
  expect(console.log).toHaveBeenCalledWith(
    'Images saved to internal storage:',
    preview('2'),
    render('2'),
  );
  expect(onGallerySaved).toHaveBeenCalledWith(expect.stringMatching(/Nightcanvas_2_\d+\.png$/));
  // 0 takes the border off for the captures and 1 puts it back.
  expect(borders).toEqual([0, 1]);
});

test('a gallery save moves the plain full capture into the pictures folder', async () => {
  const { deps } = fixture();
  // The file name holds a varying number, so the path is taken from the callback.
  let galleryPath = '';
  await createImageSaver(deps)('1', (path) => (galleryPath = path), true);
  expect(await files.list(GALLERY_IMAGE_PATH)).toHaveLength(1);
  // The first capture, without the pattern.
  expect(Array.from(decodeRgba(await files.readBytes(galleryPath)).data)).toEqual([1, 0, 0, 255]);
});

test('overlapping saves run one after another and the border returns after the last', async () => {
  const { deps, borders, requested } = fixture();
  const save = createImageSaver(deps);
  const order: string[] = [];
  const first = save('1').then(() => order.push('first'));
  const second = save('1').then(() => order.push('second'));
  // Both calls set the border to 0 synchronously, even the one that has to wait its turn.
  expect(borders).toEqual([0, 0]);
  await Promise.all([first, second]);
  expect(order).toEqual(['first', 'second']);
  // A border restored after the first save could show up in the second save's captures, so 1
  // appears once, at the end.
  expect(borders).toEqual([0, 0, 1]);
  // Two captures for each save: 1 and 2 belong to the first, 3 and 4 to the second.
  expect(requested).toHaveLength(4);
  // The second save's preview capture is the one in place.
  expect(decodeRgba(await files.readBytes(preview('1'))).data[0]).toBe(4);
});

test.each<[string, (deps: ImageSaverDependencies) => void, string[]]>([
  [
    'a capture',
    (deps) => {
      deps.captureCanvas = () => Promise.reject(new Error('no view'));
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
  'when %s fails the earlier files stay, the border comes back and the log says why',
  async (_, breakIt, codes) => {
    const { deps, borders } = fixture();
    // A good save comes first, so there are earlier files that a failed one could damage.
    await createImageSaver(deps)('4');
    const earlierRender = await files.readBytes(render('4'));
    const earlierPreview = await files.readBytes(preview('4'));
    (console.error as jest.Mock).mockClear();
    breakIt(deps);
    const onGallerySaved = jest.fn();
    expect(await createImageSaver(deps)('4', onGallerySaved)).toBe(false);
    expect(onGallerySaved).not.toHaveBeenCalled();
    expect(await files.readBytes(render('4'))).toEqual(earlierRender);
    expect(await files.readBytes(preview('4'))).toEqual(earlierPreview);
    // A pattern failure is logged twice, first by the pattern step under its own code and then by
    // the saver; a failed capture reaches only the saver's log.
    expect((console.error as jest.Mock).mock.calls.map((call) => call[0])).toEqual(
      codes.map((code) => expect.stringContaining(code)),
    );
    const details = (console.error as jest.Mock).mock.calls.at(-1)?.[1];
    expect(details).toEqual({ id: '4', exactWidth: 1080, exactHeight: 2400, pixelRatio: 2.625 });
    expect(borders.at(-1)).toBe(1);
  },
);

describe('the burn-in pattern step', () => {
  test('answers a patterned copy in the cache and removes the native output', async () => {
    const source = `${CACHE_PATH}/source.png`;
    await files.makeDirectory(CACHE_PATH);
    // 2 x 2 pixels of 4 bytes each make the 16, all opaque white.
    const data = new Uint8Array(16).fill(255);
    await files.writeBytes(source, encodeRgba({ width: 2, height: 2, data }));
    const spy = jest.spyOn(OverlayModule, 'createCheckerboardPattern');
    const copy = await createCheckerboardPattern(`file://${source}`);
    // The second argument was left out of the call and arrives as 1.
    expect(spy).toHaveBeenCalledWith(`file://${source}`, 1);
    expect(copy).toMatch(new RegExp(`^file://${CACHE_PATH}/temp_\\d+\\.png$`));
    expect(await files.exists(copy.replace('file://', ''))).toBe(true);
    // The spy lets the real method run. Its recorded result is a promise for the output path,
    // awaited to learn which file must be gone.
    const output = await spy.mock.results[0].value;
    expect(await files.exists(output)).toBe(false);
  });

  test('a missing native output fails with its path and is reported', async () => {
    // The native call succeeds but names a file that does not exist, so the error has to come from
    // the check on the file itself.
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
