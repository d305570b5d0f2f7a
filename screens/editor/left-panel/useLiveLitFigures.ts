import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';
import type { ElementRecord } from '../../../elements';
import { capture } from '../../../platform/capture';
import { touchActivity } from '../../../platform/touchActivity';
import { viewFigures } from '../../../platform/viewFigures';
import type { LitFigures } from '../../../utils/litShare';
import { saveActivity } from '../../../theme-save/saveActivity';
import { exactSize } from '../../../theme-save/saveEditorImage';

/** Measures once edits have rested this long, so a run of changes costs one measurement. */
const SETTLE_MS = 600;

/**
 * The lit share of the canvas as the phone will show it, by the rule the home card reads the saved
 * render by (the same size, the same pattern), renewed after each committed change. Drags
 * move live positions without changing the records, and a capture due while a finger is down or a
 * save runs waits until it is over, so no capture holds up a drag or a save.
 */
export function useLiveLitFigures(
  target: RefObject<View | null>,
  elements: readonly ElementRecord[],
): LitFigures | null {
  const [figures, setFigures] = useState<LitFigures | null>(null);
  useEffect(() => {
    let current = true;
    let timer: ReturnType<typeof setTimeout>;
    const measure = async () => {
      if (touchActivity.isTouching() || saveActivity.isSaving()) {
        timer = setTimeout(measure, SETTLE_MS);
        return;
      }
      const { exactWidth, exactHeight } = exactSize(capture.screenMetrics());
      try {
        const measured = await viewFigures.measure(
          { target, elements: () => elements },
          { width: exactWidth, height: exactHeight },
        );
        if (current) setFigures(measured);
      } catch (error) {
        console.log('Lit share could not be measured:', error);
      }
    };
    timer = setTimeout(measure, SETTLE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [target, elements]);
  return figures;
}
