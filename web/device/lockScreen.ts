import { appliedRenderPath } from '../../platform/device/appliedRender';
import { locked, overlayRemoved, settings } from '../../platform/device/deviceState';
import { files } from '../../platform/files.web';
import { batteryText, followBattery } from './battery';
import { SHIFT_INTERVAL_MS, shiftAt } from '../../utils/burnInShift';
import { dateText, everyMinute, timeText } from './clock';
import { el, FONT, LAYERS } from './dom';

async function renderUrl(): Promise<string | undefined> {
  const path = await appliedRenderPath(settings.get().accessibilityService);
  if (!path) return undefined;
  const bytes = await files.readBytes(path);
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
}

// Screen off: the phone's own dim AOD (clock, date, battery) and, over it, the app's overlay.
export function mountLockScreen(root: HTMLElement): void {
  const clock = el('div', 'font-size:64px;font-weight:200;letter-spacing:2px', [], {
    'data-testid': 'device-aod-clock',
  });
  const date = el('div', 'font-size:16px;margin-top:4px');
  const battery = el('div', 'font-size:13px;margin-top:12px;color:#9a9a9a');
  const overlayImage = el(
    'img',
    'position:absolute;inset:0;width:100%;height:100%;pointer-events:none;display:none',
    [],
    { alt: '', 'data-testid': 'device-overlay-image' },
  ) as HTMLImageElement;
  const layer = el(
    'div',
    `position:fixed;inset:0;background:#000;color:#d8d8d8;${FONT};z-index:${LAYERS.lock};display:none;cursor:pointer;touch-action:none`,
    [
      el('div', 'position:absolute;top:22%;left:0;right:0;text-align:center', [
        clock,
        date,
        battery,
      ]),
      overlayImage,
    ],
    { 'data-testid': 'device-lock-screen', tabindex: '-1' },
  );

  let stopClock: (() => void) | undefined;
  let shiftTimer: ReturnType<typeof setInterval> | undefined;
  let objectUrl: string | undefined;
  let generation = 0;

  const dropOverlay = () => {
    overlayImage.style.display = 'none';
    overlayImage.removeAttribute('src');
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    objectUrl = undefined;
    clearInterval(shiftTimer);
  };

  const showOverlay = async () => {
    const mine = ++generation;
    const url = await renderUrl().catch((error: unknown) => {
      console.log('The overlay render could not be read:', error);
      return undefined;
    });
    if (mine !== generation || !locked.get() || overlayRemoved.get() || !url) {
      if (url) URL.revokeObjectURL(url);
      return;
    }
    objectUrl = url;
    overlayImage.src = url;
    overlayImage.style.display = 'block';
    let step = 0;
    const place = () => {
      const [x, y] = shiftAt(step++);
      overlayImage.style.transform = `translate(${x}px, ${y}px)`;
    };
    place();
    shiftTimer = setInterval(place, SHIFT_INTERVAL_MS);
  };

  const follow = () => {
    generation++;
    dropOverlay();
    stopClock?.();
    if (!locked.get()) {
      layer.style.display = 'none';
      return;
    }
    stopClock = everyMinute(() => {
      const now = new Date();
      clock.textContent = timeText(now);
      date.textContent = dateText(now);
    });
    // Topmost of everything on the page, toasts included.
    document.body.appendChild(layer);
    layer.style.display = 'block';
    layer.focus();
    showOverlay();
  };

  const wake = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    locked.set(false);
  };
  layer.addEventListener('pointerdown', wake);
  layer.addEventListener('keydown', wake);
  overlayRemoved.subscribe((removed) => {
    if (!removed) return;
    generation++;
    dropOverlay();
  });
  followBattery((state) => (battery.textContent = batteryText(state)));
  locked.subscribe(follow);
  follow();
  root.appendChild(layer);
}
