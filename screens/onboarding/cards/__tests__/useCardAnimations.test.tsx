/*
 * Runs the card animation inside a real stack navigator with fake timers, and reads the cards'
 * positions back from the rendered styles. Focus changes come from navigating between two screens,
 * activity changes from emitAppState. A card counts as moving when its translateY differs after
 * another 100 ms, so every such check also moves the clock on.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FEATURES } from '../../../../constants/texts';
import { Background } from '../Background';
import { emitAppState } from './mockAppState';

// The JS driver, so that the offsets can be read back in the rendered tree.
jest.mock('../../../../platform/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

// Resolves to the same module instance as the import above, so emitAppState reaches the listeners
// that the hook registers.
jest.mock('../../../../platform/appState', () => jest.requireActual('./mockAppState'));

const METRICS = {
  frame: { x: 0, y: 0, width: 411, height: 914 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const H = 1000;
/**
 * Where cards wait: createCardAnimations adds 200 to the height it is given.
 */
const BELOW = H + 200;
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
const CardsScreen = () => <Background height={H} />;
const OtherScreen = () => <Text>other</Text>;

function renderCards() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Cards" component={CardsScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

function offsets(): number[] {
  return FEATURES.map((_feature, index) => {
    // The stack keeps the cards' screen mounted but hidden under the other one, and a plain query
    // would not find it there.
    const style = StyleSheet.flatten(
      screen.getByTestId(`feature-card-${index}`, { includeHiddenElements: true }).props.style,
    );
    return (style.transform as { translateY: number }[])[0].translateY;
  });
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Which cards move over the next 100 ms. */
function movingCards(): number[] {
  const before = offsets();
  advance(100);
  return offsets().flatMap((value, index) => (value !== before[index] ? [index] : []));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('showing the screen starts the cards 800 ms apart', () => {
  renderCards();
  expect(movingCards()).toEqual([0]);
  // The first check used 100 ms, so this reaches 900 ms, just after the second card's start at
  // 800.
  advance(800);
  expect(movingCards()).toEqual([0, 1]);
});

test('a background trip during the staggered starts leaves no card moving until active again', () => {
  renderCards();
  // At 1000 ms two cards are rising and the third still waits for 1600, so the trip has to stop
  // loops and cancel timers alike.
  advance(1000);
  act(() => emitAppState('background'));
  const frozen = offsets();
  advance(30000);
  expect(offsets()).toEqual(frozen);

  act(() => emitAppState('active'));
  // Coming back resets the offsets at once, before the first start timer fires.
  expect(offsets()).toEqual(FEATURES.map(() => BELOW));
  expect(movingCards()).toEqual([0]);
  advance(800);
  expect(movingCards()).toEqual([0, 1]);
});

test('inactive stops the cards; the move on to background leaves them stopped', () => {
  renderCards();
  advance(3000);
  act(() => emitAppState('inactive'));
  act(() => emitAppState('background'));
  expect(movingCards()).toEqual([]);
});

test('leaving the screen stops the cards and showing it again restarts them from below', () => {
  renderCards();
  advance(2000);
  act(() => navigation.navigate('Other' as never));
  const frozen = offsets();
  advance(5000);
  expect(offsets()).toEqual(frozen);
  act(() => navigation.goBack());
  expect(offsets()).toEqual(FEATURES.map(() => BELOW));
  expect(movingCards()).toEqual([0]);
});
