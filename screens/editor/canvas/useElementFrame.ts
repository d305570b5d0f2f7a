import { type ReactNode, useMemo } from 'react';
import type { Animated } from 'react-native';
import { EDIT_WINDOW_RATIO } from '../../../constants/sizes';
import type { ElementChanges, ElementRecord } from '../../../elements';
import type { LayoutSizeProps } from '../../../platform/layoutSize.types';
import type { PanValues } from '../types';
import { useCanvasGestures } from './canvasGestures';
import type { Box } from './gestures/box';
import { placeControls } from './gestures/controls';
import { livePosition } from './livePosition';
import { useControlsOpacity, useFollowPosition, useLiveNumber } from './liveValues';
import { once } from '../../../utils/once';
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

/**
 * The box's own live size in canvas points: set by the kind (a picture), else its content's within
 * a least and most width (a text). The frame draws it at the size ratio.
 */
export type LiveBox =
  | { width: Animated.Value; height: Animated.Value }
  | { minWidth: Animated.Value; maxWidth: Animated.Value };

export interface ElementFrameProps {
  element: ElementRecord;
  inputs: ElementViewInputs;
  frame: Frame;
  liveBox: LiveBox;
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

/** Whether the kind sets the box's size itself, so the turned box fills it. */
export const fillsBox = (box: LiveBox): box is Extract<LiveBox, { width: Animated.Value }> =>
  'width' in box;
