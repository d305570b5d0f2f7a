import { useMemo } from 'react';
import type { UseStoredImageSource } from './storedImage.types';

// Android's image view reads file:// addresses itself and reports a missing file as its own load
// error, so there is no failure to report here.
export const useStoredImageSource: UseStoredImageSource = (uri) =>
  useMemo(() => (uri ? { uri } : undefined), [uri]);
