import { createNativeStackNavigator } from '@react-navigation/native-stack';
import EditorScreen from '../screens/editor/EditorScreen';
import HomeScreen from '../screens/home/HomeScreen';
import OnboardingScreen from '../screens/onboarding/OnboardingScreen';
import SettingsScreen from '../screens/settings/SettingsScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Editor" component={EditorScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
    </Stack.Navigator>
  );
}
