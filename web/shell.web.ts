import { openFileSystem } from '../platform/files.web';
import { mountDevice } from './device/mountDevice';
import { mountPhoneFrame, shouldFrame } from './phoneFrame';
import { registerServiceWorker } from './serviceWorker';

// A wide window shows the app inside a phone-sized frame, so the app always sees a phone's window;
// the device (bars, settings, lock screen) runs beside the app in the same page.
export function startShell(startApp: () => void): void {
  if (shouldFrame(window)) {
    mountPhoneFrame(document, window.location.href);
    return;
  }
  // The start's first file work (a save cut short, the cache swept) waits on the file system.
  openFileSystem().catch(() => undefined);
  mountDevice(document);
  registerServiceWorker(document);
  startApp();
}
