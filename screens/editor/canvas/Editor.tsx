import { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { sortByZIndex } from '../../../editor-session/elements';
import { useEditorContext } from '../../../editor-session/useEditorContext';
import { back } from '../../../platform/back';
import { capture } from '../../../platform/capture';
import { useEditorStore } from '../../../store/records';
import type { PanValues } from '../types';
import { ElementRenderer } from './ElementRenderer';
import { FullScreenControls } from './FullScreenControls';
import { pruneLivePositions } from './livePosition';

export interface EditorProps {
  animatedSize: Animated.Value;
  isZoomed: boolean;
  setIsZoomed: (zoomed: boolean) => void;
  panValues: PanValues;
  editorBorderWidth: number;
}

/** The canvas: the theme's elements in stacking order, at the animated size ratio. */
export function Editor({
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
  const [applied] = useEditorStore();
  useWindowDimensions();
  const screen = capture.screenMetrics();

  useEffect(() => updateElements(applied.elements), [applied.elements, updateElements]);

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
