import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayModule } from '../../../../services/overlayModule';
import { storage } from '../../../../store/storage';
import { HomeDialogs } from '../../HomeDialogs';

jest.mock('../../../../platform/appState', () => {
  const { createFakeAppState } = jest.requireActual('../__fixtures__/fakeAppState');
  return { appState: createFakeAppState().appState };
});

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

/** The headings of the open windows, bottom to top, and whether the tour is up. */
function shown() {
  const tree = JSON.stringify(screen.toJSON());
  const headings = ['Accessibility Permission', 'Disclaimer', 'AOD Settings']
    .map((heading) => ({ heading, at: tree.indexOf(`"${heading}"`) }))
    .filter(({ at }) => at !== -1)
    .sort((a, b) => a.at - b.at)
    .map(({ heading }) => heading);
  return { headings, tutorial: screen.queryByTestId('tutorial-window') !== null };
}

test('a first run goes disclaimer, tutorial, then the gate with the AOD status above it', async () => {
  render(<HomeDialogs />);
  await settle();
  expect(shown()).toEqual({ headings: ['Disclaimer'], tutorial: false });

  fireEvent.press(screen.getByText('I understand'));
  await settle();
  expect(shown()).toEqual({ headings: [], tutorial: true });

  for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByTestId('tutorial-next'));
  fireEvent.press(screen.getByTestId('tutorial-done'));
  await settle();
  expect(shown()).toEqual({
    headings: ['Accessibility Permission', 'AOD Settings'],
    tutorial: false,
  });
  expect(screen.queryByText('How do you like the app so far?')).toBeNull();
});

test('clearing the disclaimer flag later brings only the disclaimer back', async () => {
  storage.set('HAS_SEEN_DISCLAIMER', true);
  storage.set('HAS_SEEN_TUTORIAL', true);
  render(<HomeDialogs />);
  await settle();
  act(() => storage.set('HAS_SEEN_DISCLAIMER', false));
  await settle();
  expect(shown()).toEqual({
    headings: ['Accessibility Permission', 'Disclaimer'],
    tutorial: false,
  });
});

test('the windows after the gate wait for its first answer, so they open above it', async () => {
  storage.set('HAS_SEEN_DISCLAIMER', true);
  storage.set('HAS_SEEN_TUTORIAL', true);
  storage.set(
    'USAGE',
    JSON.stringify({
      lastUsedDate: '2020-01-01T00:00:00.000Z',
      hasRated: false,
      hasFeedback: false,
    }),
  );
  let answer!: (granted: boolean) => void;
  jest
    .spyOn(OverlayModule, 'checkAccessibilityPermission')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  render(<HomeDialogs />);
  await settle();
  expect(shown().headings).toEqual([]);
  expect(screen.queryByText('How do you like the app so far?')).toBeNull();

  await act(async () => answer(false));
  await settle();
  expect(shown().headings).toEqual(['Accessibility Permission', 'AOD Settings']);
  expect(screen.getByText('How do you like the app so far?')).toBeTruthy();
});
