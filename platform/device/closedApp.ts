import { LAYERS } from './chrome';

export const CLOSED_APP_ID = 'nightcanvas-closed-app';

// A browser tab cannot end itself, so the device draws its launcher over the app (under the system
// bars) and stops the app's page from taking input; starting the app again loads it afresh, as a new
// process would.
export function drawClosedScreen(doc: Document): void {
  if (doc.getElementById(CLOSED_APP_ID)) return;
  const screen = doc.createElement('div');
  screen.id = CLOSED_APP_ID;
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-label', 'Nightcanvas is closed');
  screen.style.cssText =
    `position:fixed;inset:0;z-index:${LAYERS.sheet + 50};display:flex;flex-direction:column;` +
    'align-items:center;justify-content:center;gap:16px;color:#eee;font-family:sans-serif;' +
    'background:radial-gradient(circle at 50% 30%,#1d2230,#050505);user-select:none';

  const launcher = doc.createElement('button');
  launcher.type = 'button';
  launcher.setAttribute('aria-label', 'Open Nightcanvas');
  launcher.style.cssText =
    'display:flex;flex-direction:column;align-items:center;gap:10px;background:none;border:0;' +
    'color:#eee;font-size:14px;cursor:pointer';
  const icon = doc.createElement('span');
  icon.style.cssText =
    'width:64px;height:64px;border-radius:18px;background:linear-gradient(135deg,#222,#000);' +
    'box-shadow:0 0 0 1px #444 inset;display:flex;align-items:center;justify-content:center;' +
    'font-size:30px';
  icon.textContent = '☾';
  const name = doc.createElement('span');
  name.textContent = 'Nightcanvas';
  launcher.append(icon, name);
  launcher.addEventListener('click', () => doc.defaultView?.location.reload());

  const note = doc.createElement('p');
  note.textContent = 'The app was closed. Tap its icon to start it again.';
  note.style.cssText = 'margin:0;font-size:12px;color:#999';

  screen.append(launcher, note);
  doc.body.appendChild(screen);
  doc.getElementById('root')?.setAttribute('inert', '');
}
