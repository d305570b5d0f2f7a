import { OverlayModule } from '../../services/overlayModule';

/** Haptic ticks; their results are not used, and a failing one is nothing to report. */
export function tick(times = 1): void {
  for (let i = 0; i < times; i += 1) OverlayModule.triggerTickHaptic().catch(() => undefined);
}
