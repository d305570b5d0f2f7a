import { useState } from 'react';
import { type Animated, PanResponder, type PanResponderGestureState } from 'react-native';
import type { ElementChanges, Point } from '../../../editor-session/types';
import { useLatest } from './useLatest';

interface DragInputs {
  id: string;
  position: Point;
  pan: Animated.ValueXY;
  onSelect: (id: string) => void;
  onUpdate: (id: string, changes: ElementChanges) => void;
}

/**
 * Moving and selecting: the live position follows the finger (in screen points, so at the editing
 * ratio the element moves 0.78 as far); nothing is committed until the finger lifts.
 */
export function useElementDrag(inputs: DragInputs) {
  const latest = useLatest(inputs);
  const [responder] = useState(() => {
    const moved = ({ dx, dy }: PanResponderGestureState): Point => ({
      x: latest.current.position.x + dx,
      y: latest.current.position.y + dy,
    });
    const commit = (gesture: PanResponderGestureState) => {
      const { id, pan, onUpdate } = latest.current;
      const position = moved(gesture);
      pan.setValue(position);
      onUpdate(id, { position });
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, gesture) => latest.current.pan.setValue(moved(gesture)),
      onPanResponderRelease: (_, gesture) => {
        latest.current.onSelect(latest.current.id);
        commit(gesture);
      },
      // Taken away by the system: keep where it was dragged to, so entry and record agree.
      onPanResponderTerminate: (_, gesture) => commit(gesture),
    });
  });
  return responder.panHandlers;
}
