import { clampOffset, snapIndex } from './rules';

/**
 * A list that follows a finger, a mouse or a wheel the way a phone's snapping list follows a finger:
 * drag start once the pointer has clearly moved sideways, offsets while it moves, drag end when it
 * lifts, then a short settling motion onto an item boundary and the rest. Wheel and trackpad scrolls
 * are drags that end when the wheel falls quiet; by then the stroke has no speed left (a trackpad's
 * own momentum arrives as wheel events), so it settles on the nearest item.
 */

export interface DragScrollerOptions {
  itemWidth: number;
  count: () => number;
  onOffset: (offset: number) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
  onRest: () => void;
  now?: () => number;
  requestFrame?: (callback: () => void) => number;
  cancelFrame?: (handle: number) => void;
}

export interface DragScroller {
  pointerDown(x: number, y: number): void;
  /** Returns true while the pointer drags the list. */
  pointerMove(x: number, y: number): boolean;
  pointerUp(): void;
  wheel(deltaX: number, deltaY: number): void;
  jumpTo(offset: number): void;
  isDragging(): boolean;
  dispose(): void;
}

// Movement before a press becomes a drag, in points; a phone's touch slop.
export const DRAG_SLOP = 6;
// A wheel gesture ends after this long without a wheel event.
export const WHEEL_IDLE = 120;
// The release speed is measured over this last stretch of the motion.
const VELOCITY_WINDOW = 100;
const MIN_SAMPLE_SPAN = 16;
const SETTLE_MIN = 140;
const SETTLE_MAX = 320;

interface Sample {
  time: number;
  offset: number;
}

type Phase = 'idle' | 'pressed' | 'dragging' | 'wheeling';

export function releaseVelocity(samples: Sample[], releaseTime: number): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((sample) => releaseTime - sample.time <= VELOCITY_WINDOW) ?? last;
  const span = Math.max(MIN_SAMPLE_SPAN, last.time - first.time);
  return (last.offset - first.offset) / span;
}

export function settleDuration(distance: number, itemWidth: number): number {
  return SETTLE_MIN + (SETTLE_MAX - SETTLE_MIN) * Math.min(1, Math.abs(distance) / itemWidth);
}

// Fast deceleration: most of the way in the first part of the motion.
export function easeOutCubic(progress: number): number {
  return 1 - (1 - progress) ** 3;
}

export function createDragScroller(options: DragScrollerOptions): DragScroller {
  const now = options.now ?? (() => performance.now());
  const requestFrame = options.requestFrame ?? ((callback) => requestAnimationFrame(callback));
  const cancelFrame = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle));
  const { itemWidth } = options;

  let phase: Phase = 'idle';
  let offset = 0;
  let pressX = 0;
  let pressY = 0;
  let dragOrigin = 0;
  let samples: Sample[] = [];
  let frame: number | null = null;
  let wheelTimer: ReturnType<typeof setTimeout> | null = null;

  const clamp = (value: number) => clampOffset(value, itemWidth, options.count());

  function moveTo(value: number) {
    if (value === offset) return;
    offset = value;
    options.onOffset(offset);
  }

  function stopSettling() {
    if (frame !== null) cancelFrame(frame);
    frame = null;
  }

  function beginDrag(next: Phase) {
    stopSettling();
    phase = next;
    samples = [{ time: now(), offset }];
    options.onDragStart();
  }

  function track(value: number) {
    moveTo(clamp(value));
    const time = now();
    samples = [
      ...samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW),
      { time, offset },
    ];
  }

  function settle(releaseTime: number) {
    const velocity = releaseVelocity(samples, releaseTime);
    samples = [];
    phase = 'idle';
    options.onDragEnd();
    const from = offset;
    const to = snapIndex(from, velocity, itemWidth, options.count()) * itemWidth;
    const duration = settleDuration(to - from, itemWidth);
    const start = now();
    const step = () => {
      const progress = Math.min(1, (now() - start) / duration);
      moveTo(progress >= 1 ? to : from + (to - from) * easeOutCubic(progress));
      if (progress < 1) {
        frame = requestFrame(step);
        return;
      }
      frame = null;
      options.onRest();
    };
    frame = requestFrame(step);
  }

  function clearWheelTimer() {
    if (wheelTimer) clearTimeout(wheelTimer);
    wheelTimer = null;
  }

  return {
    pointerDown(x, y) {
      if (phase !== 'idle') return;
      phase = 'pressed';
      pressX = x;
      pressY = y;
    },
    pointerMove(x, y) {
      if (phase === 'pressed') {
        const dx = x - pressX;
        const dy = y - pressY;
        if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx)) {
          phase = 'idle';
          return false;
        }
        if (Math.abs(dx) <= DRAG_SLOP) return false;
        beginDrag('dragging');
        dragOrigin = offset + pressX + Math.sign(dx) * DRAG_SLOP;
      }
      if (phase !== 'dragging') return false;
      track(dragOrigin - x);
      return true;
    },
    pointerUp() {
      if (phase === 'dragging') settle(now());
      else if (phase === 'pressed') phase = 'idle';
    },
    wheel(deltaX, deltaY) {
      const delta = Math.abs(deltaX) >= Math.abs(deltaY) ? deltaX : deltaY;
      if (delta === 0 || phase === 'dragging') return;
      if (phase !== 'wheeling') beginDrag('wheeling');
      track(offset + delta);
      clearWheelTimer();
      wheelTimer = setTimeout(() => {
        wheelTimer = null;
        settle(now());
      }, WHEEL_IDLE);
    },
    jumpTo(value) {
      stopSettling();
      moveTo(clamp(value));
    },
    isDragging: () => phase === 'dragging' || phase === 'wheeling',
    dispose() {
      stopSettling();
      clearWheelTimer();
    },
  };
}
