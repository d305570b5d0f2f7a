/*
 * Exercises the permission gate and the AOD window as rendered components, with native calls
 * replaced by spies and the phone's activity state moved by hand. A typical test sets the native
 * answers, renders, lets promises and timers settle, and looks at the visible text. Leaving and
 * returning is played by moving the fake state to background and then to active. Timers are faked
 * throughout, which matters because the gate polls while the service is stopped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { appExit } from '../../../../platform/appExit';
import { OverlayModule } from '../../../../platform/overlay';
import { storage } from '../../../../store/keyValueStore';
import { AODSettingsDialog } from '../AODSettingsDialog';
import { NO_APP_INFO_TOAST, PermissionStatus } from '../PermissionStatus';
import { createFakeAppState } from '../__fixtures__/fakeAppState';
import { NOT_RUNNING_TEXT, RESTRICTED_SETTING_TEXT } from '../texts';
import { showToast } from '../../../../platform/toast';

jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Builds a native service answer from the fields that these tests vary. On in Settings with
 * running false is the stopped case; the third argument marks a setting that Android may restrict.
 */
const serviceState = (enabledInSettings: boolean, running: boolean, restricted = false) => ({
  enabledInSettings,
  running,
  storeFailure: null,
  restrictedSettingsLikely: restricted,
});

jest.mock('../../../../platform/appState', () => {
  // Jest lifts mock factories above the imports, so the factory loads the fixture itself instead
  // of using the imported name.
  const { createFakeAppState: create } = jest.requireActual('../__fixtures__/fakeAppState');
  // One fake serves the whole file. The tests that move it end on active, which is where the next
  // one expects to start.
  const fake = create();
  return { appState: fake.appState, fake };
});

/**
 * Fetches the handle that the factory exported beside appState, so tests move the same state the
 * components listen to.
 */
const { fake } = jest.requireMock('../../../../platform/appState') as {
  fake: ReturnType<typeof createFakeAppState>;
};

/**
 * A promise that the test settles itself, used to look at the screen while a native answer is
 * still pending.
 */
function deferred<T>() {
  // The assertion mark is sound because the Promise constructor runs its callback at once, so
  // resolve is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Stored flags outlive a rendered tree: a confirmation left by one test would keep the AOD
  // window hidden in another.
  storage.clearAll();
  jest.restoreAllMocks();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/**
 * Runs timers until none are left, inside act so that the resulting state changes are rendered. It
 * cannot be used while the gate is polling, because a repeating timer never runs out.
 */
const flush = () => act(async () => void (await jest.runAllTimersAsync()));

describe('permission gate', () => {
  test('stays back until the first answer, then opens and closes with activity changes', async () => {
    const first = deferred<boolean>();
    const check = jest
      .spyOn(OverlayModule, 'checkAccessibilityPermission')
      .mockReturnValueOnce(first.promise);
    render(<PermissionStatus />);
    // The first check is still pending, so the gate knows nothing and must not flash its window.
    expect(screen.queryByText('Accessibility Permission')).toBeNull();

    await act(async () => first.resolve(false));
    await flush();
    expect(screen.getByText('Accessibility Permission')).toBeTruthy();
    expect(screen.getByText('Enable Accessibility Service API')).toBeTruthy();

    // The user leaves for the system settings, turns the service on and comes back.
    check.mockResolvedValue(true);
    await act(async () => fake.moveTo('background'));
    await act(async () => fake.moveTo('active'));
    await flush();
    expect(screen.queryByText('Accessibility Permission')).toBeNull();

    // Switched off again while the app was away: the gate returns on coming back.
    check.mockResolvedValue(false);
    await act(async () => fake.moveTo('background'));
    await act(async () => fake.moveTo('active'));
    await flush();
    expect(screen.getByText('Accessibility Permission')).toBeTruthy();
    // One check at mount plus one for each of the four activity changes: leaving triggers a check
    // as well as coming back.
    expect(check).toHaveBeenCalledTimes(5);
  });

  test('a granted permission never shows the window', async () => {
    jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockResolvedValue(true);
    render(<PermissionStatus />);
    await flush();
    expect(screen.queryByTestId('modal-window')).toBeNull();
  });

  test('a failed first check counts as missing; Accept asks, Deny ends the app', async () => {
    // The rejection leaves hasPermission at its initial false but marks the gate as answered,
    // which together count as missing.
    jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockRejectedValue(new Error('x'));
    const request = jest.spyOn(OverlayModule, 'requestAccessibilityPermission');
    // Replaced with an empty function, so that pressing Deny is recorded without ending anything.
    const exit = jest.spyOn(appExit, 'exitApp').mockImplementation(() => undefined);
    render(<PermissionStatus />);
    await flush();
    fireEvent.press(screen.getByText('Accept'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Deny'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('a service on in Settings but stopped keeps the gate up, says how to fix it, and closes once it runs', async () => {
    // The permission counts as granted here, so it is the stopped service alone that holds the
    // window open.
    jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockResolvedValue(true);
    const state = jest
      .spyOn(OverlayModule, 'getServiceState')
      .mockResolvedValue(serviceState(true, false));
    const appInfo = jest.spyOn(OverlayModule, 'openAppInfo').mockResolvedValue(true);
    render(<PermissionStatus />);
    // Advances by 0 ms to settle the promises without running the poll. Flushing all timers here
    // would keep firing the two-second interval for as long as the service is reported stopped.
    await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
    expect(screen.getByText(NOT_RUNNING_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('App info'));
    expect(appInfo).toHaveBeenCalledTimes(1);

    // Asked again every two seconds while stopped: the system binds a service a moment late.
    state.mockResolvedValue(serviceState(true, true));
    // Exactly one polling interval, with no activity change, so the poll itself must notice that
    // the service runs. The interval is cleared after that, which makes the full flush on the next
    // line possible again.
    await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
    await flush();
    expect(screen.queryByText('Accessibility Permission')).toBeNull();
  });

  test('where Android may restrict the setting, the gate explains the step; an app page that cannot open is told', async () => {
    jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockResolvedValue(false);
    jest
      .spyOn(OverlayModule, 'getServiceState')
      .mockResolvedValue(serviceState(false, false, true));
    // The rejected call is what leads to the toast checked at the end.
    jest.spyOn(OverlayModule, 'openAppInfo').mockRejectedValue(new Error('no page'));
    render(<PermissionStatus />);
    await flush();
    expect(screen.getByText(RESTRICTED_SETTING_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('App info'));
    await flush();
    expect(showToast).toHaveBeenCalledWith(NO_APP_INFO_TOAST);
  });

  test('a store install with the service off shows no extra step', async () => {
    jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockResolvedValue(false);
    // A phone that cannot tell its service state gets the plain gate: the window opens, but
    // without the help text and the App info row.
    jest.spyOn(OverlayModule, 'getServiceState').mockRejectedValue(new Error('x'));
    render(<PermissionStatus />);
    await flush();
    expect(screen.getByText('Accessibility Permission')).toBeTruthy();
    expect(screen.queryByText('App info')).toBeNull();
  });

  test('unmounting stops listening to activity changes', async () => {
    jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockResolvedValue(false);
    const view = render(<PermissionStatus />);
    await flush();
    // Exactly one listener also shows that trees from earlier tests are gone, since the fake is
    // shared and the testing library unmounts after each test.
    expect(fake.listenerCount()).toBe(1);
    view.unmount();
    expect(fake.listenerCount()).toBe(0);
  });
});

describe('AOD status dialog', () => {
  test('first shows the unconfirmed status, then the answer, and refreshes on coming back', async () => {
    // Held back so that the status shown before any answer can be checked.
    const answer = deferred<unknown>();
    const isAodEnabled = jest
      .spyOn(OverlayModule, 'isAodEnabled')
      .mockReturnValueOnce(answer.promise);
    jest.spyOn(OverlayModule, 'getManufacturerModel').mockResolvedValue('Acme Phone 7');
    render(<AODSettingsDialog />);
    await flush();
    expect(screen.getByTestId('aod-status').props.accessibilityLabel).toBe('AOD_NOT_SUPPORTED');
    // The name is not asked for until the status has settled, so it is absent although its own
    // answer is ready.
    expect(screen.queryByText('Acme Phone 7')).toBeNull();

    await act(async () => answer.resolve(false));
    await flush();
    expect(screen.getByTestId('aod-status').props.accessibilityLabel).toBe('AOD_DISABLED');
    expect(screen.getByText('Acme Phone 7')).toBeTruthy();

    // Replaces the default answer; the held-back promise was used up by the first check.
    isAodEnabled.mockResolvedValue(true);
    await act(async () => fake.moveTo('background'));
    await act(async () => fake.moveTo('active'));
    await flush();
    expect(screen.getByTestId('aod-status').props.accessibilityLabel).toBe('AOD_ENABLED');
  });

  test('failures fall back to the unconfirmed status and "android", and log their lines', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(OverlayModule, 'isAodEnabled').mockRejectedValue(new Error('no setting'));
    jest.spyOn(OverlayModule, 'getManufacturerModel').mockRejectedValue(new Error('no name'));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AODSettingsDialog />);
    await flush();
    expect(screen.getByTestId('aod-status').props.accessibilityLabel).toBe('AOD_NOT_SUPPORTED');
    // Compares the first argument of each log call, in order. The second line also shows that the
    // name was still asked for after the status check had failed.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'Error checking AOD enabled state:',
      'Error getting phone name:',
    ]);
    fireEvent.press(screen.getByText('Learn how to enable'));
    // With no name known, the placeholder "android" ends the query, and its spaces arrive encoded
    // as %20.
    expect(openURL).toHaveBeenCalledWith(
      'https://www.google.com/search?q=How%20to%20enable%20AOD%20on%20android',
    );
  });

  test('a service on in Settings but stopped is explained under the status', async () => {
    // The display itself is reported as enabled, so the text found below can come only from the
    // service state.
    jest.spyOn(OverlayModule, 'isAodEnabled').mockResolvedValue(true);
    const state = jest
      .spyOn(OverlayModule, 'getServiceState')
      .mockResolvedValue(serviceState(true, false));
    render(<AODSettingsDialog />);
    // A full flush is fine although the service is stopped, because this window refreshes on
    // activity changes and does not poll.
    await flush();
    expect(screen.getByText(NOT_RUNNING_TEXT)).toBeTruthy();

    state.mockResolvedValue(serviceState(true, true));
    await act(async () => fake.moveTo('background'));
    await act(async () => fake.moveTo('active'));
    await flush();
    expect(screen.queryByText(NOT_RUNNING_TEXT)).toBeNull();
  });

  test('Open Settings asks the phone, and confirming closes the window for good', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(OverlayModule, 'isAodEnabled').mockResolvedValue(true);
    const open = jest
      .spyOn(OverlayModule, 'openAodSettings')
      .mockRejectedValue(new Error('no such page'));
    render(<AODSettingsDialog />);
    await flush();
    fireEvent.press(screen.getByText('Open Settings'));
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    // The failed open is logged and the window stays usable, as the confirmation pressed next
    // shows.
    expect(log).toHaveBeenCalledWith('Error opening AOD settings:', expect.any(Error));
    fireEvent.press(screen.getByText('I confirm AOD is enabled'));
    await flush();
    // Reads the store directly, to show that the confirmation was saved and not just held in the
    // component.
    expect(storage.getBoolean('HAS_SEEN_AOD_SETTINGS')).toBe(true);
    expect(screen.queryByText('AOD Settings')).toBeNull();
  });
});
