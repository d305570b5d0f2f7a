import { useEffect, useState } from 'react';
import { getRenderedImagePath } from '../../../platform/paths';
import type { ElementRecord } from '../../../elements';
import { files } from '../../../platform/files';
import { pngFigures } from '../../../platform/pngFigures';
import type { LitFigures } from '../../../utils/litShare';

// Reading a full-size render is the heavy part; the same elements saved to a file of the same size
// are the same picture, so its figures are kept for as long as the app runs.
const known = new Map<string, { key: string; figures: LitFigures }>();

/** Lit share and power of a theme's saved full-size render, once its preview is known to exist. */
export function useRenderFigures(
  id: string,
  elements: readonly ElementRecord[] | undefined,
  hasRender: boolean,
  stamp: number,
): LitFigures | null {
  const [figures, setFigures] = useState<LitFigures | null>(null);
  useEffect(() => {
    if (!hasRender || !elements) return;
    let current = true;
    const path = getRenderedImagePath(id, 'aod');
    (async () => {
      const key = `${await files.size(path)} ${JSON.stringify(elements)}`;
      let entry = known.get(path);
      if (entry?.key !== key) {
        entry = { key, figures: await pngFigures.measure(path) };
        known.set(path, entry);
      }
      if (current) setFigures(entry.figures);
    })().catch((error: unknown) => {
      console.log('Error measuring render:', error);
      if (current) setFigures(null);
    });
    return () => {
      current = false;
    };
  }, [id, elements, hasRender, stamp]);
  return hasRender ? figures : null;
}
