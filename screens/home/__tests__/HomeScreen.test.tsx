/*
 * Runs the home screen in a real navigation stack, drives the carousel with the scroll events of a
 * phone's list, and checks the stored records, the calls to the overlay module and the current
 * route. Time is faked, so a test can stop in the middle of the wait between a swipe's rest and
 * the applying of its theme. Storage is cleared before each test, and renderHome fills it before
 * rendering, because home takes its starting index from the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { OverlayModule } from '../../../platform/overlay';
import { readRecord, writeRecord } from '../../../store/jsonRecord';
import { normalizeAppliedTheme, normalizeThemes } from '../../../store/normalize';
import { KEYS, storage } from '../../../store/keyValueStore';
import { PREVIEW_WIDTH } from '../../../constants/sizes';
import HomeScreen from '../HomeScreen';
import { TEXT_ELEMENT, renderInStack } from './renderInStack';

// The first-run dialogs are tested on their own.
jest.mock('../HomeDialogs', () => ({ HomeDialogs: () => null }));

/**
 * Each theme has its own element id and text, so comparing stored elements tells which theme was
 * applied.
 */
const themes = ['1', '2', '3', '4', '5'].map((id) => ({
  id,
  name: `Theme ${id}`,
  elements: [{ ...TEXT_ELEMENT, id: `17000000000${id}0`, text: `Theme ${id}` }],
}));

async function renderHome(selectedIndex = 0) {
  writeRecord(KEYS.SCREENS_STORE, { selectedIndex, screens: themes });
  const view = renderInStack(HomeScreen);
  // The icon font and the update check answer right after the first drawing.
  await act(async () => undefined);
  // Looked up anew for each event, so the event reaches the handlers of the latest render.
  const list = () => screen.getByTestId('home-carousel');
  // The list's own events, as the phone's list sends them.
  const send = (name: string, x: number) =>
    fireEvent(list(), name, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: 411, height: 700 },
        contentSize: { width: 411 + 4 * PREVIEW_WIDTH, height: 700 },
      },
    });
  const swipeTo = (index: number) => {
    // Theme i rests at i card widths. Half of the leftover width pads each side, so five cards in
    // a 411 wide list make a content of 411 plus 4 card widths, and the fifth rests at the
    // furthest offset.
    const x = index * PREVIEW_WIDTH;
    send('scrollBeginDrag', 0);
    send('scroll', x);
    send('scrollEndDrag', x);
    send('momentumScrollEnd', x);
  };
  return { ...view, swipeTo };
}

// A press on the drawn button inside its labelled slot, as a finger would land on it.
const pressButton = (testID: string) => {
  const slot = screen.getByTestId(testID);
  // Nodes with a string type are the host views. The slot itself comes first in the list, so index
  // 1 is the first view drawn inside it.
  const drawn = slot.findAll((node: ReactTestInstance) => typeof node.type === 'string');
  fireEvent.press(drawn[1]);
};

const route = (navigation: Awaited<ReturnType<typeof renderHome>>['navigation']) =>
  navigation.getCurrentRoute();

beforeEach(() => {
  // The storage outlives a single test, so what one test swiped to or applied would otherwise be
  // where the next one starts.
  storage.clearAll();
  storage.set(KEYS.HAS_SEEN_DISCLAIMER, true);
  storage.set(KEYS.HAS_SEEN_TUTORIAL, true);
  // Must come before the rendering, or the apply wait would be started on the real clock and
  // advancing the fake one would not end it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a swipe to the second theme applies it 1000 ms after the rest; edit opens it', async () => {
  const tick = jest.spyOn(OverlayModule, 'triggerTickHaptic');
  const { swipeTo, navigation } = await renderHome();
  expect(screen.getByText('1 of 5', { includeHiddenElements: true })).toBeTruthy();
  swipeTo(1);
  // The selection is stored by the swipe itself, before any time passes; the applied theme follows
  // only after the 1000 ms.
  expect(readRecord(KEYS.SCREENS_STORE, normalizeThemes).selectedIndex).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme)).toEqual({
    elements: themes[1].elements,
    isEnabled: true,
    version: 1,
  });
  // Counted before Edit is pressed, so that press has no part in the two ticks.
  expect(tick).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByText('Edit'));
  expect(route(navigation)).toMatchObject({ name: 'Editor', params: { screenIndex: 1 } });
});

test.each([
  ['the card', () => fireEvent.press(screen.getByTestId('preview-card-5'))],
  ['Edit', () => fireEvent.press(screen.getByText('Edit'))],
])(
  '%s tapped during the apply wait applies the theme on show first, then opens it',
  async (_, tap) => {
    const { swipeTo, navigation } = await renderHome();
    swipeTo(1);
    // 300 of the 1000 ms leave the theme still waiting, so only the tap can have stored the
    // elements checked below.
    act(() => jest.advanceTimersByTime(300));
    tap();
    expect(readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme).elements).toEqual(
      themes[1].elements,
    );
    // The editor opens on the current theme, whichever card was tapped.
    expect(route(navigation)).toMatchObject({ name: 'Editor', params: { screenIndex: 1 } });
  },
);

test('the lock button during the apply wait locks on the theme on show', async () => {
  const lockedOn: unknown[] = [];
  jest.spyOn(OverlayModule, 'lockScreen').mockImplementation(async () => {
    // Reads the store at the moment of the call. Reading it after the press would also pass if the
    // lock came first and the theme were applied later.
    lockedOn.push(readRecord(KEYS.EDITOR_STORE, normalizeAppliedTheme).elements);
    return true;
  });
  const { swipeTo } = await renderHome();
  swipeTo(1);
  pressButton('home-lock');
  expect(lockedOn).toEqual([themes[1].elements]);
});

test('home opens on the stored theme; settings and lock are a tap away', async () => {
  const lock = jest.spyOn(OverlayModule, 'lockScreen');
  const { navigation } = await renderHome(3);
  expect(screen.getByTestId('page-dot-bright')).toBeTruthy();
  pressButton('home-lock');
  expect(lock).toHaveBeenCalledTimes(1);
  pressButton('home-settings');
  expect(route(navigation)?.name).toBe('Settings');
  // Home stayed mounted under the settings, so Edit must still open theme 3 after the return.
  act(() => navigation.goBack());
  fireEvent.press(screen.getByText('Edit'));
  expect(route(navigation)).toMatchObject({ name: 'Editor', params: { screenIndex: 3 } });
});

test('the help button opens the support sheet', async () => {
  await renderHome();
  expect(screen.queryByText('Support')).toBeNull();
  pressButton('home-help');
  act(() => jest.advanceTimersByTime(200));
  // The sheet's code is its own, fetched on demand.
  expect(await screen.findByText('Support')).toBeTruthy();
});
