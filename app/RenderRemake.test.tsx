import '../platform/device/latin1TextDecoder.node';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createImageElement } from '../elements';
import { capture } from '../platform/capture';
import { decodeRgba, encodeRgba } from '../platform/device/pngCodec';
import { files } from '../platform/files';
import {
  AOD_IMAGE_PATH,
  CACHE_PATH,
  getRenderedImagePath,
  USER_IMAGES_PATH,
} from '../platform/paths';
import { DEFAULT_THEMES } from '../store/defaults';
import { writeRecord } from '../store/jsonRecord';
import { KEYS, storage } from '../store/keyValueStore';
import { updateScreen } from '../store/themes';
import { RenderRemake } from './RenderRemake';

// A small phone keeps the real pattern step quick: 40 x 80 points at 1 pixel a point.
const SCREEN = { width: 40, height: 80 };
const PICTURE = `file://${USER_IMAGES_PATH}/red.png`;
const picture = {
  ...createImageElement(PICTURE, [], 1),
  position: { x: 10, y: 20 },
  size: { width: 20, height: 20 },
};

const solid = (width: number, height: number, rgba: number[]) =>
  encodeRgba({
    width,
    height,
    data: Uint8Array.from({ length: width * height * 4 }, (_, i) => rgba[i % 4]),
  });

const decodedRender = async () =>
  decodeRgba(await files.readBytes(getRenderedImagePath('1', 'aod')));

// React Native gives the app an idle callback; the test renderer's globals lack one.
Object.assign(globalThis, {
  requestIdleCallback: (work: () => void) => setTimeout(work, 0),
  cancelIdleCallback: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
});

let captured: { isShown: boolean; width: number; height: number }[];

beforeEach(async () => {
  storage.clearAll();
  await files.remove(AOD_IMAGE_PATH);
  await files.remove(CACHE_PATH);
  writeRecord(KEYS.SCREENS_STORE, updateScreen(DEFAULT_THEMES.screens, 0, [picture]));
  writeRecord(KEYS.EDITOR_STORE, { elements: [picture], isEnabled: true });
  await files.makeDirectory(USER_IMAGES_PATH);
  await files.writeBytes(PICTURE.slice(7), solid(4, 4, [255, 0, 0, 255]));
  // Left by a phone of another size.
  await files.makeDirectory(AOD_IMAGE_PATH);
  await files.writeBytes(getRenderedImagePath('1', 'aod'), solid(20, 40, [0, 255, 0, 255]));
  await files.writeBytes(getRenderedImagePath('1', 'aodpreview'), solid(14, 27, [0, 255, 0, 255]));
  jest.spyOn(capture, 'screenMetrics').mockReturnValue({ ...SCREEN, pixelRatio: 1 });
  captured = [];
  // The view capture: a real PNG of the asked size, opaque white where the stage is drawn.
  jest.spyOn(capture, 'captureView').mockImplementation(async (target, props) => {
    captured.push({ isShown: target.current !== null, width: props.width, height: props.height });
    const path = `${CACHE_PATH}/capture_${captured.length}.png`;
    await files.makeDirectory(CACHE_PATH);
    await files.writeBytes(
      path,
      solid(Math.round(props.width), Math.round(props.height), [255, 255, 255, 255]),
    );
    return `file://${path}`;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The stage is hidden from the screen reader, as nobody is to see it.
const HIDDEN = { includeHiddenElements: true };

/**
 * Waits for the stage of the theme, then lays it out. The stage comes with the editor's code, which a
 * cold test run first has to transform: that alone can take seconds.
 */
async function layOutStage() {
  const stage = await screen.findByTestId('theme-stage', HIDDEN, { timeout: 20_000 });
  fireEvent(stage, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
}

// The first test also waits for the cold transform of the editor's code.
jest.setTimeout(60_000);

const mainPicture = () => screen.getByLabelText('Main image content', HIDDEN);

test('the phone captures a stage of the theme once its picture is drawn, and the render takes the screen size with the pattern', async () => {
  render(<RenderRemake />);
  await layOutStage();
  expect(captured).toEqual([]);
  act(() => fireEvent(mainPicture(), 'load'));
  await waitFor(async () => expect((await decodedRender()).width).toBe(SCREEN.width), {
    timeout: 10_000,
  });
  const rendered = await decodedRender();
  expect([rendered.width, rendered.height]).toEqual([SCREEN.width, SCREEN.height]);
  // The checkerboard clears every other pixel of the white capture.
  const alpha = (x: number, y: number) => rendered.data[(y * rendered.width + x) * 4 + 3];
  expect([alpha(0, 0), alpha(1, 0), alpha(0, 1), alpha(1, 1)].filter((a) => a === 0)).toHaveLength(
    2,
  );
  expect(captured[0]).toEqual({ isShown: true, ...SCREEN });
  // The stage goes once the work is done.
  await waitFor(() => expect(screen.queryByTestId('theme-stage', HIDDEN)).toBeNull());
  expect(await files.list(AOD_IMAGE_PATH)).toEqual(
    expect.arrayContaining(['aod_1.png', 'aodpreview_1.png']),
  );
  expect((await files.list(AOD_IMAGE_PATH)).length).toBe(2);
});

test('a picture that cannot be drawn leaves the earlier render, logged and nothing captured', async () => {
  render(<RenderRemake />);
  await layOutStage();
  act(() => fireEvent(mainPicture(), 'error'));
  await waitFor(() =>
    expect(console.error).toHaveBeenCalledWith(
      '[Startup:remakeRenders] RENDER_REMAKE_ERROR: Failed to remake render',
      { id: '1', ...SCREEN },
    ),
  );
  await act(() => new Promise((settled) => setTimeout(settled, 50)));
  expect(screen.queryByTestId('theme-stage', HIDDEN)).toBeNull();
  expect(captured).toEqual([]);
  expect((await decodedRender()).width).toBe(20);
});
