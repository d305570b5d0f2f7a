/*
 * Gives the home tests a small app around the component: safe area, navigation container and a
 * native stack in which Editor and Settings are single lines of text. The returned navigation ref
 * lets a test read the current route or go back, next to the usual render results.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../../app/routes';
import type { TextElement } from '../../../elements';

/**
 * Passed as the initial metrics, since the provider otherwise draws no children until a native
 * measurement arrives, which does not happen in a test.
 */
export const METRICS = {
  frame: { x: 0, y: 0, width: 411, height: 914 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * A complete text element; tests spread it and replace only the fields they care about, such as id
 * and text.
 */
export const TEXT_ELEMENT: TextElement = {
  id: '1700000000000',
  type: 'text',
  text: 'Hello',
  name: 'Text',
  position: { x: 10, y: 20 },
  size: { width: 100, height: 40 },
  fontSize: 30,
  fontWeight: 'normal',
  fontFamily: 'RobotoRegular',
  color: '#ffffff',
  zIndex: 1,
  rotation: 0,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const Editor = () => <Text testID="screen-Editor">Editor</Text>;
const Settings = () => <Text testID="screen-Settings">Settings</Text>;

/** Draws a component as the "Home" route of a real stack, so focus and navigation really happen. */
export function renderInStack(Home: ComponentType) {
  // Created per call, so no test sees the route another one ended on.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Editor" component={Editor} />
          <Stack.Screen name="Settings" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}
