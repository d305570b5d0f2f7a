/*
 * Exercises the header together with its real toggle, store and update logic, replacing the toast
 * and the animation player and spying on the native calls. The fake player writes its frames and
 * colours into two shared arrays, which the tests read back. Timers are faked so the 100 ms write
 * delay can be stepped through exactly. Each test renders first and then awaits settle, so that
 * the mount-time update check has answered before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SETTINGS } from '../../../../constants/settings';
import { showToast } from '../../../../platform/toast';
import { OverlayModule } from '../../../../platform/overlay';
import { readRecord, writeRecord } from '../../../../store/jsonRecord';
import { normalizeAppliedTheme } from '../../../../store/normalize';
import { KEYS, storage } from '../../../../store/keyValueStore';
import { METRICS, TEXT_ELEMENT } from '../../__tests__/renderInStack';
import { Header } from '../Header';

/**
 * Frame moves in call order. A jump is stored as an equal pair, so [45, 45] is a jump to 45 and
 * [45, 0] is a play from on to off.
 */
const played: [number | undefined, number | undefined][] = [];
/**
 * One entry for each render of the fake player; the last one holds the colours now drawn.
 */
const colours: { keypath: string; color: string }[][] = [];

jest.mock('../../../../platform/toast', () => ({ showToast: jest.fn() }));
// Jest lifts this call above the imports, so the factory requires React and React Native itself.
// It touches the two arrays only later, when the component renders or is told to play.
jest.mock('../../../../components/AnimationPlayer', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    AnimationPlayer: ({ ref, colorFilters, onAnimationLoaded }: never) => {
      // Stands in for the player's ref handle, offering the two methods MainToggle calls.
      useImperativeHandle(ref, () => ({
        play: (from: number, to: number) => played.push([from, to]),
        jump: (frame: number) => played.push([frame, frame]),
      }));
      colours.push(colorFilters);
      // The load callback hangs on onLayout, so a test decides when the animation counts as loaded
      // by firing a layout event.
      return <View testID="toggle-player" onLayout={onAnimationLoaded} />;
    },
  };
});

/**
 * Reads the record back through the normalizer. Tests that must know whether a record exists at
 * all, or its exact content, ask storage directly.
 */
const applied = () => readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme);

function renderHeader() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Header />
    </SafeAreaProvider>,
  );
}

let log: jest.SpyInstance;
// Storage is emptied before each test, because the store's record would otherwise carry one test's
// switch position into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  storage.clearAll();
  // Emptied in place, since the fake player keeps writing to these same arrays.
  played.length = 0;
  colours.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // By default no update is on offer; tests about updates override this before they render.
  jest.spyOn(OverlayModule, 'checkForUpdate').mockResolvedValue({ shouldUpdate: false });
});
// Restoring undoes the spies made with spyOn. The toast mock comes from the module factory
// instead, so its calls are cleared by name.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
});

/**
 * An async act with nothing to do lets promises that have already resolved run their callbacks,
 * and React applies the resulting state before the test goes on.
 */
const settle = () => act(async () => undefined);

test('the title is the app name in two spans', async () => {
  renderHeader();
  await settle();
  expect(screen.getByText('Night')).toBeTruthy();
  expect(screen.getByText('canvas')).toBeTruthy();
});

// The empty object covers an answer without the field: undefined is not strictly true, so no
// button appears. The raw answer is still logged in all three cases.
test.each([
  [{ shouldUpdate: true }, true],
  [{ shouldUpdate: false }, false],
  [{}, false],
])('an update check answering %p offers an update: %p', async (result, offered) => {
  jest.mocked(OverlayModule.checkForUpdate).mockResolvedValue(result as never);
  renderHeader();
  await settle();
  expect(log).toHaveBeenCalledWith('in-app-update-result', result);
  expect(screen.queryByTestId('update-button') !== null).toBe(offered);
});

test('a failed update check offers nothing', async () => {
  jest.mocked(OverlayModule.checkForUpdate).mockRejectedValue(new Error('no store'));
  renderHeader();
  await settle();
  expect(screen.queryByTestId('update-button')).toBeNull();
});

// The answers are functions so that the rejecting promise is made only when startUpdate is called,
// not while the table is built. The last column serves twice: when the store page opens, the
// update button also stays.
test.each([
  ['answers true', () => Promise.resolve(true), 'Update started!', false],
  ['answers false', () => Promise.resolve(false), 'Please update using Play Store', true],
  ['fails', () => Promise.reject(new Error('busy')), 'Please update using Play Store', true],
])('an update start that %s', async (_, answer, toast, opensStore) => {
  jest.mocked(OverlayModule.checkForUpdate).mockResolvedValue({ shouldUpdate: true });
  jest.spyOn(OverlayModule, 'startUpdate').mockImplementation(answer);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderHeader();
  await settle();
  fireEvent.press(screen.getByTestId('update-button'));
  await settle();
  expect(showToast).toHaveBeenCalledWith(toast);
  // Comparing the whole call list also proves that a started update opens no link and a refused
  // one opens exactly one.
  expect(openURL.mock.calls).toEqual(opensStore ? [[SETTINGS.storePageUrl]] : []);
  expect(screen.queryByTestId('update-button') !== null).toBe(opensStore);
});

test('with nothing stored the toggle is on; a tap switches it off', async () => {
  const tick = jest.spyOn(OverlayModule, 'triggerTickHaptic');
  const remove = jest.spyOn(OverlayModule, 'removeAllOverlays');
  renderHeader();
  await settle();
  // Plays the part of the animation finishing its load, which makes the toggle jump to its initial
  // frame.
  fireEvent(screen.getByTestId('toggle-player'), 'layout');
  expect(played).toEqual([[45, 45]]);
  expect(colours[colours.length - 1]).toEqual([
    { keypath: 'Toggle BG Outlines', color: '#efefef' },
    { keypath: 'icon circle', color: '#1d1d1d' },
    { keypath: 'Cross Outlines', color: '#efefef' },
  ]);
  fireEvent.press(screen.getByTestId('main-toggle'));
  expect(tick).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(played[played.length - 1]).toEqual([45, 0]);
  // One millisecond short of the delay nothing is stored yet, although the animation and the
  // overlay removal have already happened; the next millisecond fires the write.
  act(() => jest.advanceTimersByTime(99));
  expect(storage.getString(KEYS.EDITOR_STORE)).toBeUndefined();
  act(() => jest.advanceTimersByTime(1));
  expect(applied().isEnabled).toBe(false);
  expect(showToast).toHaveBeenLastCalledWith('The lock screen shows no theme');
  expect(colours[colours.length - 1]).toContainEqual({
    keypath: 'Cross Outlines',
    color: '#ff4343',
  });
  expect(colours[colours.length - 1]).toContainEqual({
    keypath: 'Toggle BG Outlines',
    color: 'black',
  });
});

test('switching on plays up to 45, keeps the elements and removes no overlay', async () => {
  const elements = [TEXT_ELEMENT];
  writeRecord(KEYS.EDITOR_STORE, { elements, isEnabled: false });
  const remove = jest.spyOn(OverlayModule, 'removeAllOverlays');
  renderHeader();
  await settle();
  fireEvent.press(screen.getByTestId('main-toggle'));
  expect(played[played.length - 1]).toEqual([0, 45]);
  act(() => jest.advanceTimersByTime(100));
  expect(remove).not.toHaveBeenCalled();
  // Compares the raw record, so a write that dropped the elements or added a field would fail
  // here.
  expect(JSON.parse(storage.getString(KEYS.EDITOR_STORE)!)).toEqual({ elements, isEnabled: true });
  expect(showToast).toHaveBeenLastCalledWith('Your theme shows on the lock screen');
});

test('the switch is named by the words beside it, which a tap on them turns too', async () => {
  renderHeader();
  await settle();
  const toggle = screen.getByRole('switch', { name: 'Show on lock screen' });
  expect(toggle).toBeChecked();
  // The press lands on the label's text and is handled by the Pressable around it, which shows
  // that the words belong to the touch area.
  fireEvent.press(screen.getByText('Show on lock screen'));
  act(() => jest.advanceTimersByTime(100));
  expect(applied().isEnabled).toBe(false);
});

// The taps come at 0 and 50 ms and their writes fall due at 100 and 150 ms. Both taps hit a
// drawing that shows true, so both write false, and the second does not switch the theme back on.
test('two taps within 100 ms both write the value opposite to the one drawn', async () => {
  const set = jest.spyOn(storage, 'set');
  renderHeader();
  await settle();
  fireEvent.press(screen.getByTestId('main-toggle'));
  act(() => jest.advanceTimersByTime(50));
  fireEvent.press(screen.getByTestId('main-toggle'));
  act(() => jest.advanceTimersByTime(200));
  const writes = set.mock.calls.filter(([key]) => key === KEYS.EDITOR_STORE);
  expect(writes.map(([, text]) => JSON.parse(text as string).isEnabled)).toEqual([false, false]);
  expect(applied().isEnabled).toBe(false);
});
