/*
 * Mounts the editor screen inside its real session provider, with the four panels stubbed to draw
 * nothing, and follows it through mount, full-screen mode and unmount. Two spies carry the checks,
 * one on the system bars and one on Animated.spring. Zoom is switched by calling the setter the
 * screen hands to its canvas, so no gesture is simulated.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EditorProvider } from '../../../editor-session/EditorProvider';
import { systemBars } from '../../../platform/systemBars';
import EditorScreen from '../EditorScreen';

// The panels belong to their own tests; here they only show whether they are placed.
jest.mock('../header/EditorHeader', () => ({ EditorHeader: () => null }));
jest.mock('../left-panel/LeftPanel', () => ({ LeftPanel: () => null }));
jest.mock('../right-panel/RightPanel', () => ({ RightPanel: () => null }));
jest.mock('../bottom-panel/BottomPanel', () => ({ BottomPanel: () => null }));

type Props = ComponentProps<typeof EditorScreen>;

function renderScreen() {
  const route = { key: 'Editor-1', name: 'Editor', params: { screenIndex: 2 } } as Props['route'];
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 411, height: 914 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <EditorProvider>
        <EditorScreen route={route} navigation={{} as Props['navigation']} />
      </EditorProvider>
    </SafeAreaProvider>,
  );
}

test('full-screen mode hides the bars and springs the canvas to 1; leaving shows them again', () => {
  // The bars call is replaced, while the spring spy lets the real animation run.
  const bars = jest.spyOn(systemBars, 'setImmersive').mockImplementation(() => undefined);
  const spring = jest.spyOn(Animated, 'spring');
  const view = renderScreen();
  // Mounting reports the unzoomed state once; a second bars call on mount would fail here.
  expect(bars.mock.calls).toEqual([[false]]);
  expect(spring).toHaveBeenLastCalledWith(expect.anything(), {
    toValue: 0.78,
    friction: 8,
    tension: 80,
    overshootClamping: true,
    useNativeDriver: false,
  });

  // The lookup throws when nothing has this prop, so it also checks that the canvas is placed.
  const canvas = screen.UNSAFE_getByProps({ editorBorderWidth: 1 });
  act(() => canvas.props.setIsZoomed(true));
  expect(bars).toHaveBeenLastCalledWith(true);
  expect(spring).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 1 }),
  );
  expect(screen.getByTestId('full-screen-controls')).toBeTruthy();

  // The screen is still zoomed here, so the cleanup alone has to bring the bars back.
  view.unmount();
  expect(bars).toHaveBeenLastCalledWith(false);
});
