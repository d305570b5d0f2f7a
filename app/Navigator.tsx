import { useEffect } from 'react';
import HomeScreen from '../screens/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';
import { createStackNavigator } from './stack';

const Stack = createStackNavigator<RootStackParamList>();

// Each screen but home is its own chunk on the web: the start fetches and runs home's code only.
const screens = {
  Onboarding: lazyScreen(() => import('../screens/onboarding/OnboardingScreen')),
  Editor: lazyScreen(() => import('../screens/editor/EditorScreen')),
  Settings: lazyScreen(() => import('../screens/settings/SettingsScreen')),
};

export function Navigator({ hasSeenOnboarding }: { hasSeenOnboarding: boolean }) {
  // The editor is where home leads: its code loads once the start is over, so it opens at once.
  // A first visit goes through the onboarding first, which has the page to itself meanwhile.
  useEffect(() => {
    if (!hasSeenOnboarding) return undefined;
    const idle = requestIdleCallback(() => {
      screens.Editor.preload().catch(() => undefined);
    });
    return () => cancelIdleCallback(idle);
  }, [hasSeenOnboarding]);
  return (
    <Stack.Navigator
      initialRouteName={hasSeenOnboarding ? 'Home' : 'Onboarding'}
      screenOptions={{
        headerShown: false,
        animation: 'simple_push',
        contentStyle: { backgroundColor: '#000000' },
      }}
    >
      <Stack.Screen name="Onboarding" component={screens.Onboarding.Screen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Editor" component={screens.Editor.Screen} />
      <Stack.Screen name="Settings" component={screens.Settings.Screen} />
    </Stack.Navigator>
  );
}
