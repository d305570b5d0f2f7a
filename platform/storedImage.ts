import { useEffect, useMemo, useRef } from 'react';
import { isOwnFileAddress } from './ownFiles';
import type {
  PrepareStoredImages,
  PreloadStoredImages,
  UseStoredImageSource,
} from './storedImage.types';

// Android's image view reads file:// addresses itself and reports a missing file as its own load
// error. Any other address is refused here, before the view would fetch it.
export const useStoredImageSource: UseStoredImageSource = (uri, onFailure) => {
  const isOwn = uri !== undefined && isOwnFileAddress(uri);
  const reportFailure = useRef(onFailure);
  useEffect(() => {
    reportFailure.current = onFailure;
  });
  useEffect(() => {
    if (uri && !isOwn) reportFailure.current?.(new Error(`Not a file of the app: ${uri}`));
  }, [uri, isOwn]);
  return useMemo(() => (uri && isOwn ? { uri } : undefined), [uri, isOwn]);
};

export const preloadStoredImages: PreloadStoredImages = () => undefined;

export const prepareStoredImages: PrepareStoredImages = () => undefined;
