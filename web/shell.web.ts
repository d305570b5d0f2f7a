import { mountPhoneFrame, shouldFrame } from './phoneFrame';

// A wide window shows the app inside a phone-sized frame, so the app always sees a phone's window.
export function startShell(startApp: () => void): void {
  if (shouldFrame(window)) {
    mountPhoneFrame(document, window.location.href);
    return;
  }
  startApp();
}
