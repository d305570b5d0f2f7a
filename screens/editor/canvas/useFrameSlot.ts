import { useEffect, useState } from 'react';

export interface FrameSlot {
  /** Replaces the pending request, if any, with this one. */
  request(work: () => void): void;
  cancel(): void;
  /** Whether the element is still shown; work that completes later checks it. */
  isShown(): boolean;
}

interface OwnedSlot extends FrameSlot {
  setShown(shown: boolean): void;
}

function createFrameSlot(): OwnedSlot {
  let pending: number | null = null;
  let shown = true;
  const cancel = () => {
    if (pending !== null) cancelAnimationFrame(pending);
    pending = null;
  };
  return {
    request(work) {
      cancel();
      pending = requestAnimationFrame(() => {
        pending = null;
        if (shown) work();
      });
    },
    cancel,
    isShown: () => shown,
    setShown(value) {
      shown = value;
      if (!value) cancel();
    },
  };
}

/** At most one pending next-frame request per element, cancelled when the element goes away. */
export function useFrameSlot(): FrameSlot {
  const [slot] = useState(createFrameSlot);
  useEffect(() => {
    slot.setShown(true);
    return () => slot.setShown(false);
  }, [slot]);
  return slot;
}
