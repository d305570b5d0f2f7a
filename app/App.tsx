import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { isKitPageRequested } from '../components/kit/kitRequest';
import { KitPage } from '../components/kit/KitPage';
import { EditorProvider } from '../editor-session/EditorProvider';
import { GestureRoot as GestureHandlerRootView } from '../platform/gestureRoot';
import { ToastHost } from '../platform/toast';
import { useOnboardingState } from '../store/flags';
import { navigationRef } from './navigationRef';
import { Navigator } from './Navigator';
import { queryClient } from './queryClient';
import { usePreloadModel } from './usePreloadModel';
import { useStartup } from './useStartup';
import { useStartupFonts } from './useStartupFonts';

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000000' } };

export default function App() {
  const { hasSeenOnboarding } = useOnboardingState();
  usePreloadModel();
  const fontsReady = useStartupFonts();
  const isStarted = useStartup();
  // No screen draws in a fallback face; a font that fails to load still lets the app start.
  if (!fontsReady || !isStarted) return null;
  if (isKitPageRequested()) return <KitPage />;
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
