/*
 * Runs the browser's stack inside a real navigation container and checks what happens to pages as
 * routes come and go. Tests drive it through the container ref that renderStack returns, then read
 * visibility from the display style of a screen's ancestors, since a covered page stays mounted.
 * The Editor component reads a module-level flag to veto its own removal, so each test starts with
 * that flag lowered and the call counter cleared.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { RootStackParamList } from './routes';
import { createStackNavigator } from './stack.web';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The text follows focus, so it also shows that a covered home still renders again.
 */
const Home = () => <Text testID="home">{useIsFocused() ? 'focused' : 'covered'}</Text>;
const Settings = () => <Text testID="settings">Settings</Text>;

// The editor's leave guard, as a screen holding unsaved work holds it.
let isHoldingWork = false;
const stopped = jest.fn();
function Editor() {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Read when the event fires, so a test can raise or lower the flag without rendering
        // again.
        if (!isHoldingWork) return;
        event.preventDefault();
        stopped();
      }),
    [navigation],
  );
  return <Text testID="editor">Editor</Text>;
}

function renderStack() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ contentStyle: { flex: 2 } }}>
        <Stack.Screen name="Onboarding" component={Settings} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Editor" component={Editor} />
        <Stack.Screen name="Settings" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/** The styles around a screen, its own first: its page of the stack, the stack, and on. */
function stylesAround(testID: string) {
  const styles = [];
  // A covered page has display none, and its screen must still be found here.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  for (; node; node = node.parent) styles.push(StyleSheet.flatten(node.props.style) ?? {});
  return styles;
}

/** Whether the screen's page of the stack is shown: the ones below the top stay, hidden. */
const isShown = (testID: string) => stylesAround(testID).every((style) => style.display !== 'none');

beforeEach(() => {
  isHoldingWork = false;
  stopped.mockClear();
});

test('a screen opened over home covers it: home stays, hidden and unfocused, until it is back', () => {
  const navigation = renderStack();
  expect(isShown('home')).toBe(true);
  act(() => navigation.navigate('Editor', { screenIndex: 2 }));
  expect(isShown('editor')).toBe(true);
  expect(isShown('home')).toBe(false);
  expect(screen.getByTestId('home', { includeHiddenElements: true })).toHaveTextContent('covered');
  expect(navigation.getCurrentRoute()?.params).toEqual({ screenIndex: 2 });
  act(() => navigation.goBack());
  // Hidden elements are included, so null means the page was unmounted, not merely covered.
  expect(screen.queryByTestId('editor', { includeHiddenElements: true })).toBeNull();
  expect(isShown('home')).toBe(true);
  expect(screen.getByTestId('home')).toHaveTextContent('focused');
  // Home is the initial route and again the only one, so there is nothing to go back to.
  expect(navigation.canGoBack()).toBe(false);
});

test.each([
  ['a step back', (navigation: ReturnType<typeof renderStack>) => navigation.goBack()],
  [
    'a reset to home',
    (navigation: ReturnType<typeof renderStack>) =>
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
  ],
])('the leave guard stops %s while work is held, and lets it through after', (_, leave) => {
  const navigation = renderStack();
  act(() => navigation.navigate('Editor'));
  isHoldingWork = true;
  // A reset to home drops the Editor route, so it raises beforeRemove just as a step back does.
  act(() => leave(navigation));
  expect(stopped).toHaveBeenCalledTimes(1);
  expect(isShown('editor')).toBe(true);
  isHoldingWork = false;
  act(() => leave(navigation));
  expect(screen.queryByTestId('editor', { includeHiddenElements: true })).toBeNull();
  expect(isShown('home')).toBe(true);
});

test("each screen's page takes the stack's content style", () => {
  renderStack();
  // The 2 set in screenOptions tells the content style apart from the stack's own flex of 1.
  expect(stylesAround('home')).toContainEqual(expect.objectContaining({ flex: 2 }));
});
