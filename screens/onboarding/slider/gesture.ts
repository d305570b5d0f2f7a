/** Carried from one gesture to the next: whether the finger is already past the end of the travel. */
export interface GestureState {
  pastEnd: boolean;
}

export interface GestureStep {
  state: GestureState;
  ticks: number;
  /** The knob's new offset; absent when it keeps its last one. */
  panX?: number;
  /** What the release does; only set on release. */
  outcome?: 'done' | 'springBack';
}

export const INITIAL_GESTURE_STATE: GestureState = { pastEnd: false };

export function gestureStart(state: GestureState): GestureStep {
  return { state, ticks: 1 };
}

export function gestureMove(state: GestureState, dx: number, travel: number): GestureStep {
  const panX = dx > 0 && dx < travel ? dx : undefined;
  if (dx > travel) {
    return { state: { pastEnd: true }, ticks: state.pastEnd ? 0 : 1, panX };
  }
  return { state: { pastEnd: false }, ticks: 0, panX };
}

// Release exactly at the end does not count: only a finger past it completes the swipe.
export function gestureRelease(dx: number, travel: number): GestureStep {
  const done = dx > travel;
  return { state: { pastEnd: false }, ticks: done ? 2 : 1, outcome: done ? 'done' : 'springBack' };
}
