import { locked } from '../../platform/device/deviceState';
import { mountBars, pressBack } from './bars';
import { mountLockScreen } from './lockScreen';
import { mountSafeArea } from './safeArea';
import { mountSheets } from './sheets';
import { exposeDevice } from './testHandle';

// The phone around the app: its own DOM root beside the app's, talking to the app only through
// the platform facilities.
export function mountDevice(doc: Document): void {
  const root = doc.createElement('div');
  root.id = 'device';
  doc.body.appendChild(root);
  mountSafeArea(doc);
  mountSheets(root);
  mountBars(root);
  mountLockScreen(root);
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || locked.get()) return;
    event.preventDefault();
    pressBack();
  });
  exposeDevice();
}
