import { useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { Animated } from '../../../platform/animated';
import type { Point } from '../../../elements';
import { Ionicons } from '../../../platform/icons';
import { DeleteElementDialog, type DeletedKind } from './DeleteElementDialog';
import {
  CONTROL_SIZE,
  CONTROL_TOUCH_SIZE,
  type ControlPlace,
  type ControlsPlacement,
} from './gestures/controls';

export interface SelectionControlsProps {
  kind: DeletedKind;
  /** Called once the user has confirmed the deletion in its dialog. */
  onDelete: () => void;
  resizeHandlers: GestureResponderHandlers;
  /** Where the buttons stand, in canvas points, for the element's stored box. */
  placement: ControlsPlacement;
  /** The element's stored top-left corner: the buttons are laid out from it. */
  origin: Point;
  /** Screen points per stored point, the live scale of a gesture included. */
  drawnScale: Animated.AnimatedNode;
  /** 1 while shown, 0 while two fingers turn the element. */
  opacity: Animated.Value;
}

/**
 * The frame drawn 1 point outside the element's own (turned) box, its corners rounded as the
 * element's are (`radius` in screen points).
 */
export function SelectionFrame({ radius }: { radius: Animated.AnimatedNode }) {
  return (
    <Animated.View
      style={[styles.frame, { borderRadius: Animated.add(radius, 1) }]}
      testID="selection-frame"
      pointerEvents="none"
      accessible={false}
    />
  );
}

/**
 * The delete and resize buttons, upright beside the element's corners (over it only when nothing
 * else fits on the canvas), and the delete question. They follow a resize through the live scale.
 */
export function SelectionControls({
  kind,
  onDelete,
  resizeHandlers,
  placement,
  origin,
  drawnScale,
  opacity,
}: SelectionControlsProps) {
  const noun = kind.toLowerCase();
  const [isDialogOpen, setDialogOpen] = useState(false);
  const at = (place: ControlPlace) => ({
    left: Animated.add(
      Animated.multiply(drawnScale, place.centre.x - origin.x),
      -CONTROL_TOUCH_SIZE / 2,
    ),
    top: Animated.add(
      Animated.multiply(drawnScale, place.centre.y - origin.y),
      -CONTROL_TOUCH_SIZE / 2,
    ),
    opacity,
  });
  return (
    <>
      <Animated.View
        style={[styles.target, at(placement.resize)]}
        {...resizeHandlers}
        accessible
        accessibilityRole="button"
        accessibilityLabel={`Resize ${noun}`}
        accessibilityHint={`Drag to resize the ${noun}`}
      >
        {/* The drawn square carries the name tests and layout rules measure; the finger's area
            around it stands off the element too, so a touch on the element always reaches it. */}
        <View style={styles.handle} testID="resize-handle">
          <Ionicons name="resize" size={20} color="#000" style={styles.quarterTurn} />
        </View>
      </Animated.View>
      <Animated.View style={[styles.target, at(placement.delete)]}>
        <Pressable
          style={styles.press}
          onPress={() => setDialogOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${noun}`}
          accessibilityHint={`Tap to delete this ${noun}`}
        >
          <View style={styles.handle} testID="delete-button">
            <Ionicons name="close" size={20} color="#000" />
          </View>
        </Pressable>
      </Animated.View>
      <DeleteElementDialog
        kind={kind}
        isVisible={isDialogOpen}
        onCancel={() => setDialogOpen(false)}
        onDelete={onDelete}
      />
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: -1,
    left: -1,
    right: -1,
    bottom: -1,
    borderWidth: 1,
    borderColor: '#eee',
  },
  // The finger's area around each drawn square, centred on it.
  target: {
    position: 'absolute',
    width: CONTROL_TOUCH_SIZE,
    height: CONTROL_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: 10,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  press: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  quarterTurn: { transform: [{ rotate: '90deg' }] },
});
