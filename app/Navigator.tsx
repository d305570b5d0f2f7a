import { createNativeStackNavigator } from '@react-navigation/native-stack';
import HomeScreen from '../screens/home/HomeScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the first screen's modules run at start; the others are set up when first shown. A require
// inside a function is what defers a module's running in Metro's bundles.
/* eslint-disable @typescript-eslint/no-require-imports */
const onboardingScreen = () => require('../screens/onboarding/OnboardingScreen').default;
const editorScreen = () => require('../screens/editor/EditorScreen').default;
const settingsScreen = () => require('../screens/settings/SettingsScreen').default;
/* eslint-enable @typescript-eslint/no-require-imports */

export function Navigator({ hasSeenOnboarding }: { hasSeenOnboarding: boolean }) {
  return (
    <Stack.Navigator
      initialRouteName={hasSeenOnboarding ? 'Home' : 'Onboarding'}
      screenOptions={{
        headerShown: false,
        animation: 'simple_push',
        contentStyle: { backgroundColor: '#000000' },
      }}
    >
      <Stack.Screen name="Onboarding" getComponent={onboardingScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Editor" getComponent={editorScreen} />
      <Stack.Screen name="Settings" getComponent={settingsScreen} />
    </Stack.Navigator>
  );
}
