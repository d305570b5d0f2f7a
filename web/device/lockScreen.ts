import type { ClockZone, ClockZonePart } from '../../constants/clockZones';
import { appliedRenderPath } from '../../platform/device/appliedRender';
import {
  dropLockPreview,
  locked,
  lockPreview,
  overlayRemoved,
  settings,
} from '../../platform/device/deviceState';
import { canonicalPath } from '../../utils/fileAddress';
import { files } from '../../platform/files.web';
import { SHIFT_INTERVAL_MS, shiftAt } from '../../utils/burnInShift';
import { clockZoneFor } from '../../elements/clockZone';
import { batteryText, followBattery } from './battery';
import { dateText, everyMinute, timeText } from './clock';
import { LAYERS } from '../../platform/device/chrome';
import { el, FONT } from './dom';

// The app's preview for this lock, else what the phone's overlay would show.
async function renderUrl(): Promise<string | undefined> {
  const preview = lockPreview.get();
  const path = preview
    ? canonicalPath(preview.renderUri)
    : await appliedRenderPath(settings.get().accessibilityService);
  if (!path) return undefined;
  const bytes = await files.readBytes(path);
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
}

// Type sizes as shares of each box's height, so every part fills the box the editor shows.
const TEXT_SHARE: Record<ClockZonePart, number> = {
  clock: 0.85,
  date: 0.7,
  notifications: 0.6,
  battery: 0.75,
};

function zoneBox(part: ClockZonePart): HTMLElement {
  return el(
    'div',
    `position:absolute;display:flex;align-items:center;justify-content:center;gap:0.6em;white-space:nowrap;overflow:hidden;line-height:1`,
    [],
    { 'data-testid': `device-aod-${part}` },
  );
}

/** Places each part in its box of the zone table, as shares of the screen (1vh is a hundredth of it). */
function placeZone(parts: Record<ClockZonePart, HTMLElement>, zone: ClockZone): void {
  for (const box of zone) {
    Object.assign(parts[box.part].style, {
      left: `${box.x * 100}%`,
      top: `${box.y * 100}%`,
      width: `${box.width * 100}%`,
      height: `${box.height * 100}%`,
      fontSize: `${box.height * 100 * TEXT_SHARE[box.part]}vh`,
    });
  }
}

// A few icons of waiting notifications, as the phone's own AOD shows them.
const notificationIcons = () =>
  [0, 1, 2].map(() =>
    el(
      'span',
      'width:0.9em;height:0.9em;border-radius:50%;border:0.12em solid #9a9a9a;box-sizing:border-box',
    ),
  );

// How long after the finger lifts a waking tap may still send its click.
const TAP_END_MS = 400;

// Screen off: the phone's own dim AOD (clock, date, notifications, battery) where this phone's
// maker puts them, and, over it, the app's overlay.
export function mountLockScreen(root: HTMLElement): void {
  const parts: Record<ClockZonePart, HTMLElement> = {
    clock: zoneBox('clock'),
    date: zoneBox('date'),
    notifications: zoneBox('notifications'),
    battery: zoneBox('battery'),
  };
  const { clock, date, battery } = parts;
  clock.style.fontWeight = '200';
  clock.style.letterSpacing = '2px';
  battery.style.color = '#9a9a9a';
  parts.notifications.append(...notificationIcons());
  const overlayImage = el(
    'img',
    'position:absolute;inset:0;width:100%;height:100%;pointer-events:none;display:none',
    [],
    { alt: '', 'data-testid': 'device-overlay-image' },
  ) as HTMLImageElement;
  // Said over the picture, so a preview is never taken for what the phone will show.
  const previewNote = el(
    'div',
    'position:absolute;left:50%;bottom:15%;transform:translateX(-50%);max-width:86%;box-sizing:border-box;padding:6px 14px;border-radius:16px;background:#262626;color:#e0e0e0;font-size:14px;line-height:1.3;text-align:center;display:none',
    [],
    { 'data-testid': 'device-lock-preview-note' },
  );
  const layer = el(
    'div',
    `position:fixed;inset:0;background:#000;color:#d8d8d8;${FONT};z-index:${LAYERS.lock};display:none;cursor:pointer;touch-action:none`,
    [clock, date, parts.notifications, battery, overlayImage, previewNote],
    { 'data-testid': 'device-lock-screen', tabindex: '-1' },
  );
  const followModel = () => placeZone(parts, clockZoneFor(settings.get().model));
  followModel();
  settings.subscribe(followModel);

  let stopClock: (() => void) | undefined;
  let shiftTimer: ReturnType<typeof setInterval> | undefined;
  let objectUrl: string | undefined;
  let generation = 0;

  const dropOverlay = () => {
    previewNote.style.display = 'none';
    overlayImage.style.display = 'none';
    overlayImage.removeAttribute('src');
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    objectUrl = undefined;
    clearInterval(shiftTimer);
  };

  const showOverlay = async () => {
    const mine = ++generation;
    const preview = lockPreview.get();
    const url = await renderUrl().catch((error: unknown) => {
      console.log('The overlay render could not be read:', error);
      return undefined;
    });
    // A preview is the user's own ask for this lock: the main switch does not hide it.
    const isHidden = !preview && overlayRemoved.get();
    if (mine !== generation || !locked.get() || isHidden || !url) {
      if (url) URL.revokeObjectURL(url);
      return;
    }
    if (preview) {
      previewNote.textContent = preview.note;
      previewNote.style.display = 'block';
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

  // A tap that wakes the screen ends on the lock screen: it lights the app at once, but the layer
  // stays, unseen, under the finger until the tap's own events are over, so none reaches the app.
  let isAbsorbingTap = false;
  let absorbTimer: ReturnType<typeof setTimeout> | undefined;
  const hideLayer = () => {
    clearTimeout(absorbTimer);
    isAbsorbingTap = false;
    layer.style.display = 'none';
    layer.style.opacity = '1';
  };

  const follow = () => {
    generation++;
    dropOverlay();
    stopClock?.();
    if (!locked.get()) {
      // The preview was made for this lock only: the next one shows the applied theme again.
      dropLockPreview();
      if (!isAbsorbingTap) hideLayer();
      return;
    }
    hideLayer();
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

  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const wake = (event: Event) => {
    swallow(event);
    locked.set(false);
  };
  const wakeByTap = (event: Event) => {
    if (!locked.get()) return;
    isAbsorbingTap = true;
    layer.style.opacity = '0';
    wake(event);
  };
  // The click a tap ends with comes after the finger lifts; a tap that makes none (a long press)
  // gives the screen back a moment later.
  const endTap = () => {
    if (!isAbsorbingTap) return;
    clearTimeout(absorbTimer);
    absorbTimer = setTimeout(hideLayer, TAP_END_MS);
  };
  layer.addEventListener('pointerdown', wakeByTap);
  layer.addEventListener('pointerup', endTap);
  layer.addEventListener('pointercancel', endTap);
  for (const name of ['touchstart', 'touchend', 'mousedown', 'mouseup', 'click'])
    layer.addEventListener(name, swallow, { passive: false });
  layer.addEventListener('click', () => isAbsorbingTap && hideLayer());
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
