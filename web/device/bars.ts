import { dispatchBack } from '../../platform/back.web';
import { immersive, lock, locked, openSheet } from '../../platform/device/deviceState';
import { batteryText, followBattery } from './battery';
import { everyMinute, timeText } from './clock';
import { LAYERS, NAVIGATION_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../../platform/device/chrome';
import { button, el, FONT } from './dom';

/** The system back key: a settings sheet closes first, as it lies above the app. */
export function pressBack(): void {
  if (openSheet.get() !== null) openSheet.set(null);
  else dispatchBack();
}

// The power glyph is missing from common fonts, so it is drawn.
function powerIcon(): SVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '22');
  svg.setAttribute('height', '22');
  svg.innerHTML =
    '<path d="M12 3v9" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/>' +
    '<path d="M6.3 6.8a8 8 0 1 0 11.4 0" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/>';
  return svg;
}

export function pressPower(): void {
  if (locked.get()) locked.set(false);
  else lock();
}

// Both bars lie over the app's edges, as Android's edge-to-edge bars do; the app keeps clear of
// them through its safe-area insets. They let touches through except on their own buttons.
export function mountBars(root: HTMLElement): void {
  const clock = el('span', '');
  const battery = el('span', '');
  everyMinute(() => (clock.textContent = timeText(new Date())));
  followBattery((state) => (battery.textContent = batteryText(state)));
  const statusBar = el(
    'div',
    `position:fixed;top:0;left:0;right:0;height:${STATUS_BAR_HEIGHT}px;display:flex;align-items:center;justify-content:space-between;padding:0 16px;box-sizing:border-box;color:#f2f2f2;font-size:13px;${FONT};pointer-events:none;z-index:${LAYERS.bars};background:linear-gradient(#000c,#0000)`,
    [clock, el('span', '', ['▾ ▮ ', battery])],
    { 'data-testid': 'device-status-bar' },
  );
  const navButton = (label: string | Node, name: string, onPress: () => void) =>
    button(
      label,
      'pointer-events:auto;width:56px;height:40px;font-size:20px;color:#e6e6e6',
      onPress,
      {
        'aria-label': name,
        'data-testid': `device-${name.toLowerCase().replace(/ /g, '-')}`,
      },
    );
  const navigationBar = el(
    'div',
    `position:fixed;bottom:0;left:0;right:0;height:${NAVIGATION_BAR_HEIGHT}px;display:flex;align-items:center;justify-content:space-around;pointer-events:none;z-index:${LAYERS.bars};background:#000a;${FONT}`,
    [
      navButton('⚙', 'Settings', () => openSheet.set('menu')),
      navButton('◁', 'Back', pressBack),
      navButton(powerIcon(), 'Power', pressPower),
    ],
    { 'data-testid': 'device-navigation-bar' },
  );
  const show = () => {
    const hidden = immersive.get();
    statusBar.style.display = hidden ? 'none' : 'flex';
    navigationBar.style.display = hidden ? 'none' : 'flex';
  };
  immersive.subscribe(show);
  show();
  root.append(statusBar, navigationBar);
}
