import { type CSSProperties, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../../../platform/animated';
import { kindOf } from '../../../elements';
import { canvasClass } from './canvasClasses';
import { SelectionControls, SelectionFrame } from './SelectionControls';
import { TouchArea } from './TouchArea';
import { type ElementFrameProps, fillsBox } from './useElementFrame';
import { type LiveWrite, useLiveStyle } from './useLiveStyle';

const px = (value: number) => `${value}px`;

/**
 * The element as placed on the canvas, in the browser: its box at the live position, the turned
 * box inside it that takes the gestures and holds the kind's content, and the selection buttons.
 * The two boxes are the browser's own elements styled from the live values; a busy canvas would
 * otherwise resolve two animated views' styles for each element as it opens.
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

  const placed = useMemo(() => {
    const sides = fillsBox(liveBox)
      ? [liveBox.width, liveBox.height]
      : [liveBox.minWidth, liveBox.maxWidth];
    return [animatedSize, frame.pan.x, frame.pan.y, ...sides];
  }, [animatedSize, frame.pan, liveBox]);
  const place = useCallback<LiveWrite>(
    (node, [ratio, x, y, first, second]) => {
      node.style.left = px(x * ratio);
      node.style.top = px(y * ratio);
      if (isSized) {
        node.style.width = px(first * ratio);
        node.style.height = px(second * ratio);
      } else {
        node.style.minWidth = px(first * ratio);
        node.style.maxWidth = px(second * ratio);
      }
    },
    [isSized],
  );
  const outerRef = useLiveStyle<HTMLDivElement>(placed, place);
  const turning = useMemo(() => [frame.liveRotation], [frame.liveRotation]);
  const turnedRef = useLiveStyle<HTMLElement>(turning, turn);
  const layoutRef = layout?.ref;
  const turnedNode = useCallback(
    (node: unknown) => {
      turnedRef.current = node instanceof HTMLElement ? node : null;
      layoutRef?.(node);
    },
    [turnedRef, layoutRef],
  );

  const showControls = isSelected && !isZoomed && canShowControls;
  // Screen points per stored point, a gesture's live scale included: only the buttons follow it.
  const drawnScale = useMemo(
    () => Animated.multiply(animatedSize, liveScale as Animated.Value),
    [animatedSize, liveScale],
  );
  const outerStyle = useMemo<CSSProperties>(() => ({ zIndex }), [zIndex]);

  return (
    <div
      ref={outerRef}
      className={canvasClass('box', isSized ? 'sized' : 'wrapped')}
      style={outerStyle}
      data-testid={`element-${id}`}
    >
      <View
        style={isSized ? StyleSheet.absoluteFill : undefined}
        pointerEvents="auto"
        {...frame.gestures.element}
        testID={`grab-${id}`}
        accessible
        accessibilityRole={accessibilityRole}
        accessibilityLabel={announcement}
        accessibilityHint="Drag to move, double tap to select"
        ref={turnedNode}
        onLayout={layout?.onLayout}
      >
        <TouchArea size={frame.box.size} drawnScale={drawnScale} />
        {children}
        {showControls && <SelectionFrame radius={Animated.multiply(drawnScale, frame.radius)} />}
        {showControls && ownControl}
      </View>
      {showControls && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <SelectionControls
            kind={kindOf(element).label}
            onDelete={confirmDelete}
            resizeHandlers={frame.gestures.resize}
            placement={frame.placement()}
            origin={position}
            drawnScale={drawnScale}
            opacity={frame.controls.opacity}
          />
        </View>
      )}
    </div>
  );
}

const turn: LiveWrite = (node, [degrees]) => {
  node.style.transform = `rotate(${degrees}deg)`;
};
