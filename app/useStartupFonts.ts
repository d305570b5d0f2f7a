import { startTransition, useEffect, useState } from 'react';
import { fonts } from '../platform/fonts';

/** True once the fonts the first screen needs can draw; a font that fails still lets the app start. */
export function useStartupFonts(): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    fonts.ensureFontsLoaded(fonts.startupFamilies).finally(() => {
      // The first screen is the start's largest render: as a transition it is drawn in slices,
      // and the page stays free for its other tasks between them.
      if (isCurrent) startTransition(() => setIsReady(true));
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  return isReady;
}
