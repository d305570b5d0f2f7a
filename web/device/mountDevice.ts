import { locked } from '../../platform/device/deviceState';
import { mountBars, pressBack } from './bars';
import { mountLockScreen } from './lockScreen';
import { mountSafeArea } from './safeArea';
import { mountSheets } from './sheets';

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
  // Heard before the app's own handlers: a text field keeps its keys to itself, and a dialog
  // opens with its field focused, yet Escape still goes back.
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || locked.get()) return;
      event.preventDefault();
      pressBack();
    },
    true,
  );
  // Only a test build carries the handle: on any other page a script could rewrite the user's
  // files and renders through it. The branch folds away at build time, and the module with it.
  if (process.env.EXPO_PUBLIC_DEVICE_HANDLE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./testHandle') as typeof import('./testHandle')).exposeDevice();
  }
}
