import { useState } from 'react';
import {
  type Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
} from 'react-native';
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
    const moved = (dx: number, dy: number): Point => ({
      x: latest.current.position.x + dx,
      y: latest.current.position.y + dy,
    });
    const commit = (dx: number, dy: number) => {
      const { id, pan, onUpdate } = latest.current;
      const position = moved(dx, dy);
      pan.setValue(position);
      onUpdate(id, { position });
    };
    // The lifting finger's own place ends the travel: its last move may not have been reported.
    const releaseTravel = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { pageX, pageY } = event.nativeEvent;
      return Number.isFinite(pageX) && Number.isFinite(pageY)
        ? [pageX - gesture.x0, pageY - gesture.y0]
        : [gesture.dx, gesture.dy];
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dx, dy }) => latest.current.pan.setValue(moved(dx, dy)),
      onPanResponderRelease: (event, gesture) => {
        latest.current.onSelect(latest.current.id);
        const [dx, dy] = releaseTravel(event, gesture);
        commit(dx, dy);
      },
      // Taken away by the system: keep where it was dragged to, so entry and record agree.
      onPanResponderTerminate: (_, gesture) => commit(gesture.dx, gesture.dy),
    });
  });
  return responder.panHandlers;
}
