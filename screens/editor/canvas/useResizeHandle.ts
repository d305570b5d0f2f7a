import { useState } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import type { FrameSlot } from './useFrameSlot';
import { useLatest } from './useLatest';

/** Resize steps are applied at most this often. */
export const RESIZE_STEP_MS = 16;

export interface ResizeSteps {
  onGrab(event: GestureResponderEvent): void;
  /** One applied step (at most every 16 ms); answers the work to commit in the next frame. */
  onStep(event: GestureResponderEvent, gesture: PanResponderGestureState): () => void;
}

/** The touch handling shared by the resize handles: the 16 ms gate, one frame request, release. */
export function useResizeHandle(slot: FrameSlot, steps: ResizeSteps) {
  const latest = useLatest(steps);
  const [responder] = useState(() => {
    let lastStep = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => latest.current.onGrab(event),
      onPanResponderMove: (event, gesture) => {
        const now = Date.now();
        if (now - lastStep < RESIZE_STEP_MS) return;
        lastStep = now;
        slot.request(latest.current.onStep(event, gesture));
      },
      // A step still waiting for its frame is dropped.
      onPanResponderRelease: () => slot.cancel(),
      onPanResponderTerminate: () => slot.cancel(),
    });
  });
  return responder.panHandlers;
}
