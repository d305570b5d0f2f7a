import { useState } from 'react';
import type { ElementRecord } from '../../../elements';
import { isChangedElsewhere } from '../../../editor-session/storedBase';
import { readScreensStore } from '../../../store';
import type { OverwriteDialogProps } from './OverwriteDialog';

/**
 * Every save of the editor (the header's and the gallery copy's) goes through `guard`: it saves at
 * once, unless another window stored the theme since this one loaded it; then the dialog asks
 * first, and only "Overwrite" saves.
 */
export function useOverwriteGuard(screenIndex: number): {
  guard: (elements: readonly ElementRecord[], save: () => void) => void;
  dialog: OverwriteDialogProps;
} {
  const [pending, setPending] = useState<(() => void) | null>(null);
  const guard = (elements: readonly ElementRecord[], save: () => void) => {
    const stored = readScreensStore().screens[screenIndex]?.elements;
    if (isChangedElsewhere(screenIndex, stored, elements)) setPending(() => save);
    else save();
  };
  const dialog = {
    isVisible: pending !== null,
    onCancel: () => setPending(null),
    onOverwrite: () => {
      setPending(null);
      pending?.();
    },
  };
  return { guard, dialog };
}
