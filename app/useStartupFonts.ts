import { useEffect, useState } from 'react';
import { fonts } from '../platform/fonts';

/** True once the fonts the first screen needs can draw; a font that fails still lets the app start. */
export function useStartupFonts(): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    fonts.ensureFontsLoaded(fonts.startupFamilies).finally(() => {
      if (isCurrent) setIsReady(true);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  return isReady;
}
