import { useMemo } from 'react';
import type { UseStoredImageSource } from './storedImage.types';

// Android's image view reads file:// addresses itself.
export const useStoredImageSource = ((uri) =>
  useMemo(() => (uri ? { uri } : undefined), [uri])) satisfies UseStoredImageSource;
