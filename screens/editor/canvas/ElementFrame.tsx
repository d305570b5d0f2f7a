import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Animated } from '../../../platform/animated';
import { kindOf } from '../../../elements';
import { TEXT_BOX } from '../../../platform/textBox';
import { rotationStyle } from './liveValues';
import { SelectionControls, SelectionFrame } from './SelectionControls';
import { TouchArea } from './TouchArea';
import { type ElementFrameProps, fillsBox } from './useElementFrame';

/**
 * The element as placed on the canvas: its box at the live position, the turned box inside it
 * that takes the gestures and holds the kind's content, and the selection buttons.
 */
export function ElementFrame({
  element,
  inputs,
  frame,
  liveBox,
  accessibilityRole,
  canShowControls = true,
  liveScale,
  layout,
  ownControl,
  children,
}: ElementFrameProps) {
  const { id, position, zIndex } = element;
  const { isSelected, isZoomed, animatedSize, announcement, onDelete } = inputs;
  const confirmDelete = useCallback(() => onDelete(id), [onDelete, id]);
  const isSized = fillsBox(liveBox);
  // Made once for what they follow, not at every drawing of the element: one made anew is
  // detached and attached again by its view.
  const outerStyle = useMemo(
    () => [
      fillsBox(liveBox)
        ? {
            position: 'absolute' as const,
            width: Animated.multiply(animatedSize, liveBox.width),
            height: Animated.multiply(animatedSize, liveBox.height),
          }
        : [
            TEXT_BOX,
            {
              minWidth: Animated.multiply(animatedSize, liveBox.minWidth),
              maxWidth: Animated.multiply(animatedSize, liveBox.maxWidth),
            },
          ],
      {
        left: Animated.multiply(frame.pan.x, animatedSize),
        top: Animated.multiply(frame.pan.y, animatedSize),
        zIndex,
      },
    ],
    [liveBox, frame.pan, animatedSize, zIndex],
  );
  const turnedStyle = useMemo(
    () => [isSized && StyleSheet.absoluteFill, rotationStyle(frame.liveRotation)],
    [isSized, frame.liveRotation],
  );
  const showControls = isSelected && !isZoomed && canShowControls;
  // Screen points per stored point, a gesture's live scale included.
  const drawnScale = useMemo(
    () => Animated.multiply(animatedSize, liveScale as Animated.Value),
    [animatedSize, liveScale],
  );

  return (
    <Animated.View style={outerStyle} pointerEvents="box-none" testID={`element-${id}`}>
      <Animated.View
        style={turnedStyle}
        {...frame.gestures.element}
        testID={`grab-${id}`}
        accessible
        accessibilityRole={accessibilityRole}
        accessibilityLabel={announcement}
        accessibilityHint="Drag to move, double tap to select"
        ref={layout?.ref}
        onLayout={layout?.onLayout}
      >
        <TouchArea size={frame.box.size} drawnScale={drawnScale} />
        {children}
        {showControls && <SelectionFrame radius={Animated.multiply(drawnScale, frame.radius)} />}
        {showControls && ownControl}
      </Animated.View>
      {showControls && (
        <SelectionControls
          kind={kindOf(element).label}
          onDelete={confirmDelete}
          resizeHandlers={frame.gestures.resize}
          placement={frame.placement()}
          origin={position}
          drawnScale={drawnScale}
          opacity={frame.controls.opacity}
        />
      )}
    </Animated.View>
  );
}
