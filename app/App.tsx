import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EditorProvider } from '../editor-session/EditorProvider';
import { ToastHost } from '../platform/toast';
import { useOnboardingState } from '../store/flags';
import { navigationRef } from './navigationRef';
import { Navigator } from './Navigator';
import { queryClient } from './queryClient';
import { usePreloadModel } from './usePreloadModel';

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000000' } };

export default function App() {
  const { hasSeenOnboarding } = useOnboardingState();
  usePreloadModel();
  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: '#000000' }}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} theme={theme}>
            <StatusBar style="light" />
            <EditorProvider>
              <Navigator hasSeenOnboarding={hasSeenOnboarding} />
            </EditorProvider>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
      <ToastHost />
    </GestureHandlerRootView>
  );
}
