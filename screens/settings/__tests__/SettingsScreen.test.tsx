/*
 * Renders the whole settings screen with a stubbed navigation object and a spy on Linking.openURL,
 * then presses rows the way a user would. The results are read where they land: the address passed
 * to the system, the disclaimer flag in storage, or the goBack call. Other tests check that each
 * link row is a single button to assistive technology and that a refused address leaves the page
 * standing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SETTINGS } from '../../../constants/settings';
import { KEYS, storage } from '../../../store/keyValueStore';
import SettingsScreen from '../SettingsScreen';

/**
 * The provider holds its children back until it knows the insets; no native measurement arrives in
 * a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 411, height: 914 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * The screen calls nothing but goBack on navigation, so a stub with that one function is enough;
 * it is returned for tests that check the call.
 */
function renderSettings() {
  const navigation = { goBack: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingsScreen navigation={navigation as never} route={{} as never} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/** The button in the back slot, or a whole row. */
function pressButton(testID: string) {
  // The back test ID sits on the slot around the button, so the press goes to the slot's first
  // child. The other IDs sit on the pressable rows themselves.
  const target = screen.getByTestId(testID);
  fireEvent.press(testID === 'settings-back' ? (target.children[0] as ReactTestInstance) : target);
}

let openURL: jest.SpyInstance;
// The flag starts as true, so finding false later proves that the press cleared it.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  storage.set(KEYS.HAS_SEEN_DISCLAIMER, true);
});
afterEach(() => openURL.mockRestore());

const OTHER_APP = `${SETTINGS.otherAppName}: ${SETTINGS.otherAppTagline}`;

// A finger on the label, on the chevron or on the other app's description: the row is the button.
test.each([
  ['Rate App', SETTINGS.storePageUrl],
  ['Privacy Policy', SETTINGS.privacyPolicyUrl],
  [OTHER_APP, SETTINGS.otherAppStorePageUrl],
  [SETTINGS.otherAppDescription, SETTINGS.otherAppStorePageUrl],
  ['Other apps by developer', SETTINGS.developerPageUrl],
])('tapping "%s" opens its address', (text, url) => {
  renderSettings();
  // The press starts at the text and climbs to the nearest ancestor with a handler, which is the
  // row.
  fireEvent.press(screen.getByText(text));
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(url);
});

test.each([
  ['settings-rate', 'Rate App'],
  ['settings-privacy', 'Privacy Policy'],
  ['settings-other-app', `${SETTINGS.otherAppName}: ${SETTINGS.otherAppTagline}`],
  ['settings-other-apps', 'Other apps by developer'],
])('the row %s is one button named by its words; its chevron is only a look', (testID, label) => {
  renderSettings();
  const row = screen.getByTestId(testID);
  expect(row.props.accessibilityRole).toBe('button');
  // The pattern is anchored only at the start, because the other app's row goes on with its
  // description. Equality with a one-item list also rules out a second button inside the row.
  expect(screen.getAllByRole('button', { name: new RegExp(`^${label}`) })).toEqual([row]);
  expect(screen.queryAllByRole('button', { name: /chevron/ })).toHaveLength(0);
});

test('tapping the label "Disclaimer" clears the flag', () => {
  renderSettings();
  fireEvent.press(screen.getByText('Disclaimer'));
  expect(storage.getBoolean(KEYS.HAS_SEEN_DISCLAIMER)).toBe(false);
});

test('the disclaimer button clears the flag, again after each confirmation', () => {
  renderSettings();
  pressButton('settings-disclaimer');
  expect(storage.getBoolean(KEYS.HAS_SEEN_DISCLAIMER)).toBe(false);
  // Stands in for the user confirming the disclaimer, so the second press has something to clear.
  storage.set(KEYS.HAS_SEEN_DISCLAIMER, true);
  pressButton('settings-disclaimer');
  expect(storage.getBoolean(KEYS.HAS_SEEN_DISCLAIMER)).toBe(false);
  expect(screen.getByText('Settings')).toBeTruthy();
});

test('an address the system refuses changes nothing', async () => {
  openURL.mockRejectedValue(new Error('no handler'));
  renderSettings();
  pressButton('settings-rate');
  // Gives the rejection a turn to reach its handler before the page is checked.
  await Promise.resolve();
  expect(screen.getByText('Rate App')).toBeTruthy();
});

test('the other app shows its name, tagline and description; the footer its name and version', () => {
  renderSettings();
  expect(screen.getByText(OTHER_APP)).toBeTruthy();
  expect(screen.getByText(SETTINGS.otherAppDescription)).toBeTruthy();
  expect(screen.getByText('Nightcanvas')).toBeTruthy();
  expect(screen.getByText(`v${SETTINGS.versionName}`)).toBeTruthy();
});

test('the back button returns to the previous screen', () => {
  const navigation = renderSettings();
  pressButton('settings-back');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
