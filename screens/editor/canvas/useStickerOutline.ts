import { useEffect, useState } from 'react';
import { onFileChange } from '../../../platform/filesChanges';
import { stickerImage } from '../../../platform/stickerImage';
import type { OutlineSize, StickerOutline } from '../../../platform/stickerImage.types';
import { canonicalPath } from '../../../utils/fileAddress';

/** A resize reports many sizes a second; the outline is worked out again once it settles. */
const SETTLE_MS = 120;

/** The outline picture of the image at uri for a border of the given size, undefined until known. */
export function useStickerOutline(uri: string, size: OutlineSize): StickerOutline | undefined {
  const [outline, setOutline] = useState<StickerOutline | undefined>(undefined);
  const [version, setVersion] = useState(0);
  const { widthFraction, cornerFraction, aspectRatio } = size;

  useEffect(() => {
    const path = canonicalPath(uri);
    return onFileChange((changed) => {
      if (changed === path || path.startsWith(`${changed}/`)) setVersion((v) => v + 1);
    });
  }, [uri]);

  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      stickerImage.outline(uri, { widthFraction, cornerFraction, aspectRatio }).then(
        (next) => current && setOutline(next),
        (error: unknown) => console.log('Sticker outline failed:', error),
      );
    }, SETTLE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [uri, widthFraction, cornerFraction, aspectRatio, version]);

  return outline;
}
