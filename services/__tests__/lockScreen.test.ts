import { showToast } from '../../platform/toast';
import { LOCK_FAILED_TOAST, SERVICE_OFF_TOAST, lockScreen } from '../lockScreen';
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
