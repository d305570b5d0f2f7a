import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SETTINGS } from '../../../constants/settings';
import { KEYS, storage } from '../../../store/storage';
import SettingsScreen from '../SettingsScreen';

const METRICS = {
  frame: { x: 0, y: 0, width: 411, height: 914 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function renderSettings() {
  const navigation = { goBack: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingsScreen navigation={navigation as never} route={{} as never} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/** The row's button: the pill inside the row's button slot. */
function pressButton(testID: string) {
  fireEvent.press(screen.getByTestId(testID).children[0] as ReactTestInstance);
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  storage.set(KEYS.HAS_SEEN_DISCLAIMER, true);
});
afterEach(() => openURL.mockRestore());

test.each([
  ['settings-rate', SETTINGS.storePageUrl],
  ['settings-privacy', SETTINGS.privacyPolicyUrl],
  ['settings-other-app', SETTINGS.otherAppStorePageUrl],
  ['settings-other-apps', SETTINGS.developerPageUrl],
])('the button of %s opens its address', (testID, url) => {
  renderSettings();
  pressButton(testID);
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(url);
});

test.each(['Rate App', 'Privacy Policy', 'Other apps by developer', 'Disclaimer'])(
  'tapping the label %s does nothing',
  (label) => {
    renderSettings();
    fireEvent.press(screen.getByText(label));
    expect(openURL).not.toHaveBeenCalled();
    expect(storage.getBoolean(KEYS.HAS_SEEN_DISCLAIMER)).toBe(true);
  },
);

test('the disclaimer button clears the flag, again after each confirmation', () => {
  renderSettings();
  pressButton('settings-disclaimer');
  expect(storage.getBoolean(KEYS.HAS_SEEN_DISCLAIMER)).toBe(false);
  storage.set(KEYS.HAS_SEEN_DISCLAIMER, true);
  pressButton('settings-disclaimer');
  expect(storage.getBoolean(KEYS.HAS_SEEN_DISCLAIMER)).toBe(false);
  expect(screen.getByText('Settings')).toBeTruthy();
});

test('an address the system refuses changes nothing', async () => {
  openURL.mockRejectedValue(new Error('no handler'));
  renderSettings();
  pressButton('settings-rate');
  await Promise.resolve();
  expect(screen.getByText('Rate App')).toBeTruthy();
});

test('the other app shows its name, tagline and description; the footer its name and version', () => {
  renderSettings();
  expect(screen.getByText(`${SETTINGS.otherAppName}: ${SETTINGS.otherAppTagline}`)).toBeTruthy();
  expect(screen.getByText(SETTINGS.otherAppDescription)).toBeTruthy();
  expect(screen.getByText('Nightcanvas')).toBeTruthy();
  expect(screen.getByText(`v${SETTINGS.versionName}`)).toBeTruthy();
});

test('the back button returns to the previous screen', () => {
  const navigation = renderSettings();
  pressButton('settings-back');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
