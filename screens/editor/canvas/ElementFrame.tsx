import { type ReactNode, useCallback, useMemo } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { EDIT_WINDOW_RATIO } from '../../../constants/sizes';
import { kindOf, type ElementChanges, type ElementRecord } from '../../../elements';
import type { LayoutSizeProps } from '../../../platform/layoutSize.types';
import type { PanValues } from '../types';
import { useCanvasGestures } from './canvasGestures';
import type { Box } from './gestures/box';
import { placeControls } from './gestures/controls';
import { livePosition } from './livePosition';
import { rotationStyle, useControlsOpacity, useFollowPosition, useLiveNumber } from './liveValues';
import { SelectionControls, SelectionFrame } from './SelectionControls';
import { once } from '../../../utils/once';
import { TouchArea } from './TouchArea';
import { type GestureTarget, useElementGestures } from './useElementGestures';

/** What the renderer hands every element view beside its record, compared by identity. */
export interface ElementViewInputs {
  isSelected: boolean;
  /** What a screen reader says for the element: kind, name and layer. */
  announcement: string;
  isZoomed: boolean;
  animatedSize: Animated.Value;
  panValues: PanValues;
  onSelect: (id: string) => void;
  onUpdate: (id: string, changes: ElementChanges) => void;
  /** Changes that complete an edit rather than make one (placement, measuring). */
  onSettle: (id: string, changes: ElementChanges) => void;
  onDelete: (id: string) => void;
}

/** What a view tells the frame about its own kind's box, beyond position and rotation. */
type FrameTarget = Pick<GestureTarget, 'limits' | 'changes' | 'onEnded'> & {
  /** The stored box the gestures start from and the buttons stand beside. */
  box: Box;
  /** Shows the kind's own live values for a box (its size or type size). */
  show: (box: Box, scale: number) => void;
  /** The corners' radius in canvas points, for a rounded picture. */
  cornerRadius?: number;
};

/**
 * The wiring both element views share: the live position and rotation, the gestures, the selection
 * buttons. A view draws its content inside the frame's turned box.
 */
export function useElementFrame(
  element: ElementRecord,
  { panValues, onSelect, onUpdate }: ElementViewInputs,
  target: FrameTarget,
) {
  const { id, position, rotation } = element;
  const canvas = useCanvasGestures();
  const pan = livePosition(panValues, id, position);
  useFollowPosition(pan, position);
  const liveRotation = useLiveNumber(rotation);
  const controls = useControlsOpacity();
  const radius = target.cornerRadius ?? 0;
  // Worked out when first asked for: only a selected element shows its buttons, and a busy canvas
  // would place them for every element as it opens.
  const placement = useMemo(
    () => once(() => placeControls(target.box, canvas.size(), EDIT_WINDOW_RATIO, radius)),
    [target.box, canvas, radius],
  );
  const gestures = useElementGestures({
    ...target,
    id,
    show: (next, scale) => {
      pan.setValue(next.position);
      liveRotation.setValue(next.rotation);
      target.show(next, scale);
    },
    setControlsShown: controls.setShown,
    resizeCorner: () => placement().resize.corner,
    onSelect,
    onUpdate,
  });
  return { box: target.box, radius, pan, liveRotation, controls, placement, gestures };
}

type Frame = ReturnType<typeof useElementFrame>;

export interface ElementFrameProps {
  element: ElementRecord;
  inputs: ElementViewInputs;
  frame: Frame;
  /** The box's own layout: its size where the kind sets it, else its content's. */
  boxStyle: StyleProp<ViewStyle>;
  /** Whether the turned box fills the frame's box (else it takes its content's size). */
  fillsBox: boolean;
  accessibilityRole: 'image' | 'text';
  /** Whether the selection buttons may show while the element is selected. */
  canShowControls?: boolean;
  /** The live scale against the stored box, while a resize runs. */
  liveScale: Animated.AnimatedInterpolation<number> | Animated.AnimatedNode;
  /** How the turned box tells its laid-out size, for a kind that takes its content's. */
  layout?: LayoutSizeProps;
  /** A control of the kind's own, turned with the element, shown with the selection buttons. */
  ownControl?: ReactNode;
  children: ReactNode;
}

export function ElementFrame({
  element,
  inputs,
  frame,
  boxStyle,
  fillsBox,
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
  // Made once for what they follow, not at every drawing of the element.
  const outerStyle = useMemo(
    () => [
      boxStyle,
      {
        left: Animated.multiply(frame.pan.x, animatedSize),
        top: Animated.multiply(frame.pan.y, animatedSize),
        zIndex,
      },
    ],
    [boxStyle, frame.pan, animatedSize, zIndex],
  );
  const turnedStyle = useMemo(
    () => [fillsBox && StyleSheet.absoluteFill, rotationStyle(frame.liveRotation)],
    [fillsBox, frame.liveRotation],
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
