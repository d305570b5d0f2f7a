import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../../platform/animated';
import { GestureRoot as GestureHandlerRootView } from '../../platform/gestureRoot';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { queryClient } from '../../app/queryClient';
import type { RootStackParamList } from '../../app/routes';
import { EDIT_WINDOW_RATIO } from '../../constants/sizes';
import { systemBars } from '../../platform/systemBars';
import { useEditorSessionStore } from '../../editor-session/useEditorContext';
import { BottomPanel } from './bottom-panel/BottomPanel';
import { CanvasViews } from './canvas/CanvasViews';
import { Editor } from './canvas/Editor';
import { EditorHeader } from './header/EditorHeader';
import { LeftPanel } from './left-panel/LeftPanel';
import { RightPanel } from './right-panel/RightPanel';
import type { PanValues } from './types';
import { useLockWithPreview } from './useLockWithPreview';
import { useThemeSaver } from './useThemeSaver';

// The start remakes a render of another size with the editor's canvas and render step: they come
// with this screen's code, which the start fetches once idle anyway, and stay out of its bundle.
export { default as ThemeStage } from './canvas/ThemeStage';
export { capturesCanvas, createCanvasRender } from './canvasRender';

type Props = NativeStackScreenProps<RootStackParamList, 'Editor'>;

export default function EditorScreen({ route }: Props) {
  const screenIndex = route.params?.screenIndex ?? 0;
  const insets = useSafeAreaInsets();
  const [isZoomed, setIsZoomed] = useState(false);
  const [editorBorderWidth, setEditorBorderWidth] = useState(1);
  const [isOnBlack, setIsOnBlack] = useState(false);
  const [animatedSize] = useState(() => new Animated.Value(EDIT_WINDOW_RATIO));
  const [panValues] = useState<PanValues>(() => new Map());
  const captureTarget = useRef<View>(null);
  const session = useEditorSessionStore();
  // The save and the lock's preview draw the elements as they are when they run, read from the
  // session's store.
  const sessionElements = () => session.getState().elements;
  const look = { setBorderWidth: setEditorBorderWidth, setOnBlack: setIsOnBlack };
  const saveTheme = useThemeSaver(captureTarget, sessionElements, look);
  const lockWithPreview = useLockWithPreview(captureTarget, sessionElements, look, screenIndex);

  useEffect(() => {
    systemBars.setImmersive(isZoomed);
    const spring = Animated.spring(animatedSize, {
      toValue: isZoomed ? 1 : EDIT_WINDOW_RATIO,
      friction: 8,
      tension: 80,
      // Past 1 the canvas would stand out of the window, and a phone's browser then widens the
      // whole page to hold it, and keeps it wider after full screen ends.
      overshootClamping: true,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [isZoomed, animatedSize]);

  // Leaving the editor in full-screen mode must not leave the system bars hidden.
  useEffect(() => () => systemBars.setImmersive(false), []);

  // The editor's gallery is the one reader of the query cache, so the query library loads with it.
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.gestureRoot}>
        <StatusBar style="light" />
        <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="screen-Editor">
          {!isZoomed && (
            <View style={styles.header}>
              <EditorHeader saveTheme={saveTheme} screenIndex={screenIndex} />
            </View>
          )}
          <View style={styles.row}>
            {!isZoomed && (
              <LeftPanel
                animatedSize={animatedSize}
                isZoomed={isZoomed}
                setIsZoomed={setIsZoomed}
                canvasTarget={captureTarget}
                onLock={lockWithPreview}
              />
            )}
            <View>
              <View
                ref={captureTarget}
                collapsable={false}
                testID="editor-canvas"
                style={isOnBlack && styles.onBlack}
              >
                <Editor
                  screenIndex={screenIndex}
                  animatedSize={animatedSize}
                  isZoomed={isZoomed}
                  setIsZoomed={setIsZoomed}
                  panValues={panValues}
                  editorBorderWidth={editorBorderWidth}
                  onLock={lockWithPreview}
                />
              </View>
              <CanvasViews isZoomed={isZoomed} />
            </View>
            {!isZoomed && (
              <RightPanel
                animatedSize={animatedSize}
                saveTheme={saveTheme}
                screenIndex={screenIndex}
              />
            )}
          </View>
          {!isZoomed && <BottomPanel panValues={panValues} canvas={captureTarget} />}
        </View>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
  root: {
    flex: 1,
    // Nothing of the editor may make the page larger than the screen.
    overflow: 'hidden',
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Above the properties panel's layer that closes a strip on a tap beside it: the header's
  // buttons are not under the strip, so they answer at once.
  header: { alignSelf: 'stretch', zIndex: 1001 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The gallery copy is captured on black, so a white text stays visible in a photo viewer.
  onBlack: { backgroundColor: '#000' },
});
