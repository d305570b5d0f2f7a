/*
 * Drives the real onboarding screen in a two-route stack with simulated one-finger drags, and
 * checks the haptic ticks, the stored flag and the navigation history. The tick count shows how a
 * drag ended: two for a short one, three for one taken away past the end, four for a completed
 * one. Storage is cleared and the tick spy renewed before each test, so counts and flags start
 * from nothing.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../../app/routes';
import { OverlayModule } from '../../../platform/overlay';
import { KEYS, storage } from '../../../store/keyValueStore';
import { ONBOARDING_METRICS } from '../metrics';
import OnboardingScreen from '../OnboardingScreen';
import { dragWithOneFinger } from './touchDriver';

/**
 * The knob's full travel; the drags are given as multiples of it, so they hold for any screen
 * size.
 */
const L = ONBOARDING_METRICS.iconTranslateLength;
/**
 * Fixed metrics let the provider draw its children at once, without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 411, height: 914 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
const HomeStub = () => <Text>home</Text>;

function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Onboarding" component={OnboardingScreen} />
          <Stack.Screen name="Home" component={HomeStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

let ticks: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  // The real haptic call is replaced by a resolved promise, so ticks are only counted.
  ticks = jest.spyOn(OverlayModule, 'triggerTickHaptic').mockResolvedValue(true);
});
afterEach(() => {
  ticks.mockRestore();
  jest.useRealTimers();
});

function swipe(moves: number[]) {
  act(() => dragWithOneFinger(screen.getByTestId('onboarding-knob'), moves));
}

test('a short swipe ticks twice and leaves no trace', () => {
  renderApp();
  swipe([L * 0.25, L * 0.5]);
  expect(ticks).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('onboarding-continue')).toBeNull();
  expect(screen.getByTestId('onboarding-welcome')).toHaveStyle({ opacity: 1 });
  expect(screen.getByText('Swipe to get started')).toBeTruthy();
});

test('release exactly at the end of the travel does not complete the swipe', () => {
  renderApp();
  // The end itself does not count as past it: a release at L gives the same two ticks as a short
  // swipe, whereas the next test goes on to L + 5 and completes.
  swipe([L * 0.5, L]);
  expect(ticks).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('onboarding-continue')).toBeNull();
});

test('a completed swipe shows the continue button, which leads home for good', () => {
  renderApp();
  // Of these four moves only the step to L + 5 passes the end and ticks; L + 20 is further out and
  // adds none.
  swipe([L * 0.5, L * 0.99, L + 5, L + 20]);
  // Start, past the end, then two on release.
  expect(ticks).toHaveBeenCalledTimes(4);
  expect(screen.getByTestId('onboarding-welcome')).toHaveStyle({ opacity: 0 });
  // The swipe alone stores nothing; the flag appears only after the press below, which also adds
  // the fifth tick.
  expect(storage.getBoolean(KEYS.HAS_SEEN_ONBOARDING)).toBeUndefined();

  // The knob takes no more touches once the swipe is done.
  swipe([L * 0.5]);
  expect(ticks).toHaveBeenCalledTimes(4);

  fireEvent.press(screen.getByText('Get started'));
  expect(ticks).toHaveBeenCalledTimes(5);
  expect(storage.getBoolean(KEYS.HAS_SEEN_ONBOARDING)).toBe(true);
  const state = navigation.getRootState();
  // Home has replaced the onboarding route instead of being pushed over it, so there is nothing to
  // go back to.
  expect(state?.routes.map((route) => route.name)).toEqual(['Home']);
  expect(navigation.canGoBack()).toBe(false);
  expect(screen.getByText('home')).toBeTruthy();
});

test('opening and closing the terms window leaves the swipe state as it was', () => {
  renderApp();
  // The second round shows that a closed window can be opened again. The 200 ms steps give the
  // window's timers time to run after each press.
  for (let round = 0; round < 2; round += 1) {
    fireEvent.press(screen.getByTestId('onboarding-terms'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Terms & Privacy Policy')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Terms & Privacy Policy')).toBeNull();
  }
  expect(screen.queryByTestId('onboarding-continue')).toBeNull();
  expect(ticks).not.toHaveBeenCalled();
  // The swipe must still work after the window has been used, and must still store nothing by
  // itself.
  swipe([L * 0.5, L + 10]);
  expect(screen.getByTestId('onboarding-continue')).toBeTruthy();
  expect(storage.getBoolean(KEYS.HAS_SEEN_ONBOARDING)).toBeUndefined();
});

test('a drag that the system takes away past the end springs back instead of completing', () => {
  renderApp();
  const knob = screen.getByTestId('onboarding-knob');
  // The last argument ends the touch with a termination instead of a release. The knob is at L +
  // 20, where a release would have completed the swipe.
  act(() => dragWithOneFinger(knob, [L * 0.5, L + 20], 'responderTerminate'));
  // Start, past the end, then the one tick of a knob that springs back.
  expect(ticks).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('onboarding-continue')).toBeNull();
});
