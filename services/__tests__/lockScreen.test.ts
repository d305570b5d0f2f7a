import { showToast } from '../../platform/toast';
import {
  LOCK_FAILED_TOAST,
  PREVIEW_FAILED_TOAST,
  SAVED_DESIGN_TOAST,
  SAVED_PREVIEW_NOTE,
  SERVICE_OFF_TOAST,
  UNSAVED_PREVIEW_NOTE,
  lockScreen,
  lockScreenWithPreview,
} from '../lockScreen';
import { OverlayModule } from '../../platform/overlay';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lockScreen', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  test.each([
    [
      'the service is off',
      Object.assign(new Error('off'), { code: 'SERVICE_OFF' }),
      SERVICE_OFF_TOAST,
    ],
    [
      'the phone refuses',
      Object.assign(new Error('no'), { code: 'LOCK_UNAVAILABLE' }),
      LOCK_FAILED_TOAST,
    ],
    [
      'the module is missing',
      Object.assign(new Error('missing'), { code: 'OVERLAY_MODULE_MISSING' }),
      LOCK_FAILED_TOAST,
    ],
    ['something else fails', 'not an error', LOCK_FAILED_TOAST],
  ])('says so in a toast when %s', async (_, failure, toast) => {
    jest.spyOn(OverlayModule, 'lockScreen').mockRejectedValueOnce(failure);
    lockScreen();
    await settle();
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  test('a lock that succeeds shows nothing', async () => {
    jest.spyOn(OverlayModule, 'lockScreen').mockResolvedValueOnce(true);
    lockScreen();
    await settle();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('lockScreenWithPreview', () => {
  const RENDER = 'file:///cache/capture_render_1.png';
  const fakePreview = () => ({ show: jest.fn(), clear: jest.fn() });

  beforeEach(() => {
    jest.restoreAllMocks();
    jest.mocked(showToast).mockClear();
  });

  test.each([
    [true, UNSAVED_PREVIEW_NOTE],
    [false, SAVED_PREVIEW_NOTE],
  ])('unsaved %s: shows the render with its note, then locks', async (hasUnsaved, note) => {
    const lock = jest.spyOn(OverlayModule, 'lockScreen').mockResolvedValueOnce(true);
    const preview = fakePreview();
    await lockScreenWithPreview(() => Promise.resolve(RENDER), hasUnsaved, preview);
    expect(preview.show).toHaveBeenCalledWith({ renderUri: RENDER, note });
    expect(preview.show.mock.invocationCallOrder[0]).toBeLessThan(lock.mock.invocationCallOrder[0]);
    expect(preview.clear).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a refused lock drops the preview and says why', async () => {
    jest
      .spyOn(OverlayModule, 'lockScreen')
      .mockRejectedValueOnce(Object.assign(new Error('off'), { code: 'SERVICE_OFF' }));
    const preview = fakePreview();
    await lockScreenWithPreview(() => Promise.resolve(RENDER), true, preview);
    expect(preview.clear).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(SERVICE_OFF_TOAST);
  });

  test('a render that fails still locks, and says the saved design shows', async () => {
    const lock = jest.spyOn(OverlayModule, 'lockScreen').mockResolvedValueOnce(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const preview = fakePreview();
    await lockScreenWithPreview(() => Promise.reject(new Error('no canvas')), true, preview);
    expect(preview.show).not.toHaveBeenCalled();
    expect(lock).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(PREVIEW_FAILED_TOAST);
    log.mockRestore();
  });

  test.each([
    [true, [SAVED_DESIGN_TOAST]],
    [false, []],
  ])(
    'where the locked screen shows only the saved render (unsaved %s): locks without rendering',
    async (hasUnsaved, toasts) => {
      const lock = jest.spyOn(OverlayModule, 'lockScreen').mockResolvedValueOnce(true);
      const render = jest.fn(() => Promise.resolve(RENDER));
      await lockScreenWithPreview(render, hasUnsaved, null);
      expect(render).not.toHaveBeenCalled();
      expect(lock).toHaveBeenCalledTimes(1);
      expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    },
  );
});
