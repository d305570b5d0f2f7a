/*
 * Requests the model once per mount and logs either outcome, so a rejection goes no further.
 */
import { useEffect } from 'react';
import { OverlayModule } from '../platform/overlay';

export function usePreloadModel(): void {
  useEffect(() => {
    OverlayModule.preloadModel().then(
      () => console.log('ML Kit model preloaded successfully'),
      (error: unknown) => console.log('ML Kit model preload failed:', error),
    );
  }, []);
}
