/*
 * Drives HomeDialogs through whole visits and checks which window is up after every step. Stored
 * flags, mocked overlay answers and a faked app state are the inputs; a test changes them, calls
 * settle so that pending promises and timers finish, then reads the result through shown and
 * isRatingShown. A changed permission answer reaches the screen when the user returns from the
 * settings, so the tests mock the new answer before they call visitSettings.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { METRICS } from '../../__tests__/renderInStack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalWindow } from '../../../../components/ModalWindow';
import { OverlayModule } from '../../../../platform/overlay';
import { storage } from '../../../../store/keyValueStore';
import { HomeDialogs } from '../../HomeDialogs';
import type { createFakeAppState } from '../__fixtures__/fakeAppState';

// The tour keeps clear of the system bars' insets.
const WithInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

// Jest hoists this call above the imports, so the factory can't use outer variables and loads the
// fixture itself. It exports the fake beside appState so that a test can move the very state that
// importers of this module receive.
jest.mock('../../../../platform/appState', () => {
  const { createFakeAppState } = jest.requireActual('../__fixtures__/fakeAppState');
  const fake = createFakeAppState();
  return { appState: fake.appState, fake };
});

const { fake: mockPhone } = jest.requireMock('../../../../platform/appState') as {
  fake: ReturnType<typeof createFakeAppState>;
};

/** The user leaves for the system settings and comes back. */
const visitSettings = () =>
  act(() => {
    mockPhone.moveTo('background');
    mockPhone.moveTo('active');
  });

const RATING = 'How do you like the app so far?';
/**
 * Unrated and far more than three days old, so the rating rule wants to ask. Only the order of the
 * dialogs can then hold the prompt back.
 */
const LONG_AGO = JSON.stringify({
  lastUsedDate: '2020-01-01T00:00:00.000Z',
  hasRated: false,
  hasFeedback: false,
});

// Puts every test at a first run: no flags stored and the permission missing. Tests that need
// another answer override these spies.
beforeEach(() => {
  storage.clearAll();
  jest.useFakeTimers();
  jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockResolvedValue(false);
  jest.spyOn(OverlayModule, 'isAodEnabled').mockResolvedValue(true);
  jest.spyOn(OverlayModule, 'getManufacturerModel').mockResolvedValue('Acme Phone 7');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(async () => void (await jest.runAllTimersAsync()));

/**
 * Checks isVisible because finding a window in the tree is not enough: one that is on its way out
 * can still be mounted.
 */
const isRatingShown = () =>
  screen
    .UNSAFE_queryAllByType(ModalWindow)
    .some((window) => window.props.isVisible && window.props.heading === RATING);

/**
 * The headings of the windows that are open or opening, bottom to top (a closing one is on its way
 * out), the rating prompt aside, and whether the tour is up.
 */
function shown() {
  const headings = screen
    .UNSAFE_queryAllByType(ModalWindow)
    .filter((window) => window.props.isVisible)
    .map((window) => window.props.heading as string)
    .filter((heading) => heading !== RATING);
  return { headings, tutorial: screen.queryByTestId('tutorial-window') !== null };
}

test('a first run goes disclaimer, tutorial, gate, AOD status: one window at a time', async () => {
  render(<HomeDialogs />, { wrapper: WithInsets });
  await settle();
  expect(shown()).toEqual({ headings: ['Disclaimer'], tutorial: false });

  fireEvent.press(screen.getByText('I understand'));
  await settle();
  expect(shown()).toEqual({ headings: [], tutorial: true });

  // Three presses lead from step 0 to step 3, the step that offers done in place of next.
  for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByTestId('tutorial-next'));
  fireEvent.press(screen.getByTestId('tutorial-done'));
  await settle();
  expect(shown()).toEqual({ headings: ['Accessibility Permission'], tutorial: false });

  // Spying again on a method that is already spied on returns the same mock, so this replaces the
  // false set in beforeEach.
  jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockResolvedValue(true);
  visitSettings();
  await settle();
  expect(shown()).toEqual({ headings: ['AOD Settings'], tutorial: false });

  fireEvent.press(screen.getByText('I confirm AOD is enabled'));
  await settle();
  expect(shown()).toEqual({ headings: [], tutorial: false });
  // No usage was stored, so the last use counts as now and the prompt has no reason to open.
  expect(isRatingShown()).toBe(false);
});

test('clearing the disclaimer flag later brings only the disclaimer back', async () => {
  storage.set('HAS_SEEN_DISCLAIMER', true);
  storage.set('HAS_SEEN_TUTORIAL', true);
  render(<HomeDialogs />, { wrapper: WithInsets });
  await settle();
  act(() => storage.set('HAS_SEEN_DISCLAIMER', false));
  await settle();
  expect(shown()).toEqual({ headings: ['Disclaimer'], tutorial: false });

  fireEvent.press(screen.getByText('I understand'));
  await settle();
  // The tutorial flag is still true, so its turn is passed over and the missing permission is
  // next.
  expect(shown()).toEqual({ headings: ['Accessibility Permission'], tutorial: false });
});

test('the windows after the gate wait for its answer, then come one after another', async () => {
  storage.set('HAS_SEEN_DISCLAIMER', true);
  storage.set('HAS_SEEN_TUTORIAL', true);
  storage.set('USAGE', LONG_AGO);
  let answer!: (granted: boolean) => void;
  // Leaves the first check pending until the test calls answer, which the promise executor assigns
  // at once. Later checks fall back to the false from beforeEach.
  jest
    .spyOn(OverlayModule, 'checkAccessibilityPermission')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  render(<HomeDialogs />, { wrapper: WithInsets });
  await settle();
  expect(shown().headings).toEqual([]);
  expect(screen.queryByText('How do you like the app so far?')).toBeNull();

  await act(async () => answer(false));
  await settle();
  expect(shown().headings).toEqual(['Accessibility Permission']);
  expect(isRatingShown()).toBe(false);

  jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockResolvedValue(true);
  visitSettings();
  await settle();
  expect(shown().headings).toEqual(['AOD Settings']);
  expect(isRatingShown()).toBe(false);

  fireEvent.press(screen.getByText('I confirm AOD is enabled'));
  await settle();
  expect(shown().headings).toEqual([]);
  expect(isRatingShown()).toBe(true);
});

test('a permission taken away later brings the gate back over a waiting rating prompt', async () => {
  storage.set('HAS_SEEN_DISCLAIMER', true);
  storage.set('HAS_SEEN_TUTORIAL', true);
  storage.set('HAS_SEEN_AOD_SETTINGS', true);
  storage.set('USAGE', LONG_AGO);
  jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockResolvedValue(true);
  render(<HomeDialogs />, { wrapper: WithInsets });
  await settle();
  expect(isRatingShown()).toBe(true);

  // The gate ranks before the rating, so losing the permission must hide a prompt that is still
  // unanswered.
  jest.spyOn(OverlayModule, 'checkAccessibilityPermission').mockResolvedValue(false);
  visitSettings();
  await settle();
  expect(shown().headings).toEqual(['Accessibility Permission']);
  expect(isRatingShown()).toBe(false);
});
