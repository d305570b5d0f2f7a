import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { isKitPageRequested } from '../components/kit/kitRequest';
import { EditorProvider } from '../editor-session/EditorProvider';
import { GestureRoot as GestureHandlerRootView } from '../platform/gestureRoot';
import { launchScreen } from '../platform/launchScreen';
import { ToastHost } from '../platform/toast';
import { windowMetrics } from '../platform/windowMetrics';
import { useOnboardingState } from '../store';
import { navigationRef } from './navigationRef';
import { Navigator } from './Navigator';
import { RenderRemake } from './RenderRemake';
import { usePreloadModel } from './usePreloadModel';
import { useStartup } from './useStartup';
import { useStartupFonts } from './useStartupFonts';

// The kit page is for the developers; it stays out of the app's start.
const KitPage = lazy(() =>
  import('../components/kit/KitPage').then(({ KitPage: page }) => ({ default: page })),
);

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000000' } };

export default function App() {
  const { hasSeenOnboarding } = useOnboardingState();
  usePreloadModel();
  const fontsReady = useStartupFonts();
  const isStarted = useStartup();
  const isReady = fontsReady && isStarted;
  // The onboarding takes the launch screen away itself, once its picture is drawn.
  const isLaunchScreenMine = isReady && (hasSeenOnboarding || isKitPageRequested());
  useEffect(() => {
    if (isLaunchScreenMine) launchScreen.hide();
  }, [isLaunchScreenMine]);
  // No screen draws in a fallback face; a font that fails to load still lets the app start.
  if (!isReady) return null;
  if (isKitPageRequested())
    return (
      <Suspense fallback={null}>
        <KitPage />
      </Suspense>
    );
  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: '#000000' }}>
      <SafeAreaProvider initialMetrics={windowMetrics.initialWindowMetrics}>
        <NavigationContainer ref={navigationRef} theme={theme}>
          <StatusBar style="light" />
          <EditorProvider>
            <Navigator hasSeenOnboarding={hasSeenOnboarding} />
          </EditorProvider>
        </NavigationContainer>
      </SafeAreaProvider>
      <ToastHost />
      <RenderRemake />
    </GestureHandlerRootView>
  );
}
