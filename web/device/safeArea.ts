import { immersive } from '../../platform/device/deviceState';
import { NAVIGATION_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../../platform/device/chrome';

// The safe-area provider measures a probe element whose padding is env(safe-area-inset-*), which a page
// cannot set; a stylesheet rule overrides the probe's padding with the device's bars, and the probe's
// padding transition makes the provider measure again when immersive mode changes.
const RULE = `body > div[style*="safe-area-inset-top"] {
  padding: var(--device-inset-top, 0px) 0px var(--device-inset-bottom, 0px) 0px !important;
}`;

export function mountSafeArea(doc: Document): void {
  const style = doc.createElement('style');
  style.textContent = RULE;
  doc.head.appendChild(style);
  const apply = () => {
    const hidden = immersive.get();
    doc.documentElement.style.setProperty(
      '--device-inset-top',
      `${hidden ? 0 : STATUS_BAR_HEIGHT}px`,
    );
    doc.documentElement.style.setProperty(
      '--device-inset-bottom',
      `${hidden ? 0 : NAVIGATION_BAR_HEIGHT}px`,
    );
  };
  immersive.subscribe(apply);
  apply();
}
