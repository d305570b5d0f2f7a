import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { sortByZIndex } from '../../../editor-session/elements';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { back } from '../../../platform/back';
import { capture } from '../../../platform/capture';
import type { ElementRecord } from '../../../elements';
import { useScreensStore } from '../../../store/records';
import { isEqual } from '../../../utils/isEqual';
import type { PanValues } from '../types';
import { ElementRenderer } from './ElementRenderer';
import { FullScreenControls } from './FullScreenControls';
import { pruneLivePositions } from './livePosition';

export interface EditorProps {
  /** The theme being edited: the canvas shows its stored elements. */
  screenIndex: number;
  animatedSize: Animated.Value;
  isZoomed: boolean;
  setIsZoomed: (zoomed: boolean) => void;
  panValues: PanValues;
  editorBorderWidth: number;
}

/** The canvas: the theme's elements in stacking order, at the animated size ratio. */
export function Editor({
  screenIndex,
  animatedSize,
  isZoomed,
  setIsZoomed,
  panValues,
  editorBorderWidth,
}: EditorProps) {
  const {
    elements,
    selectedElementId,
    setSelectedElementId,
    handleUpdateElement,
    handleDeleteElement,
    updateElements,
  } = useEditorContext();
  const { screens } = useScreensStore();
  useWindowDimensions();
  const screen = capture.screenMetrics();

  // The session holds the elements of the theme opened, whatever theme is applied; it is loaded
  // again only when the stored elements change in content (a rename rewrites the record, too).
  const stored = screens.screens[screenIndex]?.elements;
  const loaded = useRef<ElementRecord[] | undefined>(undefined);
  useEffect(() => {
    if (!stored || (loaded.current && isEqual(loaded.current, stored))) return;
    loaded.current = stored;
    updateElements(stored);
  }, [stored, updateElements]);

  useEffect(() => {
    pruneLivePositions(panValues, new Set(elements.map((element) => element.id)));
  }, [elements, panValues]);

  useEffect(
    () =>
      back.addBackHandler(() => {
        if (!isZoomed) return false;
        setIsZoomed(false);
        return true;
      }),
    [isZoomed, setIsZoomed],
  );

  const ordered = useMemo(() => sortByZIndex(elements), [elements]);
  const canvasSize = useMemo(
    () => ({
      width: Animated.multiply(animatedSize, screen.width),
      height: Animated.multiply(animatedSize, screen.height),
    }),
    [animatedSize, screen.width, screen.height],
  );

  return (
    <Animated.View
      style={[styles.canvas, canvasSize, { borderWidth: isZoomed ? 0 : editorBorderWidth }]}
    >
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => setSelectedElementId(null)}
        testID="canvas-background"
      />
      <View style={styles.elements} pointerEvents="box-none">
        {ordered.map((element) => (
          <ElementRenderer
            key={element.id}
            element={element}
            isSelected={element.id === selectedElementId}
            isZoomed={isZoomed}
            animatedSize={animatedSize}
            panValues={panValues}
            onSelect={setSelectedElementId}
            onUpdate={handleUpdateElement}
            onDelete={handleDeleteElement}
          />
        ))}
      </View>
      <FullScreenControls
        isZoomed={isZoomed}
        setIsZoomed={setIsZoomed}
        screenHeight={screen.height}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  canvas: { borderRadius: 10, overflow: 'hidden', borderColor: '#888' },
  elements: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
});
