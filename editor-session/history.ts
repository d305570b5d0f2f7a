/**
 * The undo history of the theme being edited, as plain values: the states before the present
 * (oldest first), the present, and the states undone since the last edit (next first).
 */
export interface History<T> {
  past: readonly T[];
  present: T;
  future: readonly T[];
  /** What the present step was recorded under, to fold quick repeats of one change into it. */
  lastKey: string | null;
  lastTime: number;
}

/** At least this many steps can be undone. */
export const HISTORY_LIMIT = 50;
/** Repeats of the same change (a slider's values, say) this close together are one step. */
export const MERGE_WINDOW_MS = 500;

export function startHistory<T>(present: T): History<T> {
  return { past: [], present, future: [], lastKey: null, lastTime: 0 };
}

export interface StepInfo {
  /** Names the change (element and fields); equal keys within the window fold into one step. */
  key?: string;
  now?: number;
  /** How many steps are kept to undo; `HISTORY_LIMIT` unless given. */
  limit?: number;
}

/** A new edit: the present goes into the past, and whatever was undone is dropped. */
export function record<T>(history: History<T>, next: T, info: StepInfo = {}): History<T> {
  const now = info.now ?? 0;
  const key = info.key ?? null;
  const folds =
    key !== null &&
    key === history.lastKey &&
    history.future.length === 0 &&
    history.past.length > 0 &&
    now - history.lastTime < MERGE_WINDOW_MS;
  if (folds) return { ...history, present: next, lastTime: now };
  const past = [...history.past, history.present].slice(-(info.limit ?? HISTORY_LIMIT));
  return { past, present: next, future: [], lastKey: key, lastTime: now };
}

/**
 * A change that follows from the present one rather than being an edit of its own (a new element
 * placing itself, a text measured again): it replaces the present and keeps what can be redone.
 */
export function amend<T>(history: History<T>, next: T): History<T> {
  return { ...history, present: next };
}

export const canUndo = <T>(history: History<T>) => history.past.length > 0;
export const canRedo = <T>(history: History<T>) => history.future.length > 0;

export function undo<T>(history: History<T>): History<T> {
  if (!canUndo(history)) return history;
  const previous = history.past[history.past.length - 1];
  return {
    past: history.past.slice(0, -1),
    present: previous,
    future: [history.present, ...history.future],
    lastKey: null,
    lastTime: 0,
  };
}

export function redo<T>(history: History<T>): History<T> {
  if (!canRedo(history)) return history;
  const [next, ...rest] = history.future;
  return {
    past: [...history.past, history.present].slice(-HISTORY_LIMIT),
    present: next,
    future: rest,
    lastKey: null,
    lastTime: 0,
  };
}
