import { LAYERS } from '../platform/device/chrome';
import { button, el, FONT } from './device/dom';

/** The worker written by the web build's last step; a development server has none. */
const WORKER_URL = '/sw.js';

function showUpdatePrompt(doc: Document, onUpdate: () => void): void {
  const prompt = el(
    'div',
    `position:fixed;left:12px;right:12px;bottom:72px;display:flex;align-items:center;gap:8px;padding:10px 12px;border-radius:14px;background:#1c1c1e;color:#eee;${FONT};font-size:13px;box-shadow:0 4px 20px #000a;z-index:${LAYERS.sheet}`,
    [el('span', 'flex:1', ['A new version of Nightcanvas is ready.'])],
    { role: 'alert', 'data-testid': 'app-update-prompt' },
  );
  const close = () => prompt.remove();
  prompt.append(
    button('Later', 'padding:6px 8px;color:#aaa', close, { 'data-testid': 'app-update-later' }),
    button(
      'Update',
      'padding:6px 12px;border-radius:999px;background:#eee;color:#000;font-weight:600',
      () => {
        close();
        onUpdate();
      },
      { 'data-testid': 'app-update-now' },
    ),
  );
  doc.body.appendChild(prompt);
}

/**
 * Keeps the app for offline use after one visit. A new version installs beside the running one and
 * waits; the user chooses when it takes over, and the page then reloads into it. Stored themes and
 * files live in the page's storage, which no version of the worker touches.
 */
export function registerServiceWorker(doc: Document): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // The worker's library is its own chunk: keeping the app is no part of starting it.
  import('workbox-window')
    .then(({ Workbox }) => {
      const workbox = new Workbox(WORKER_URL);
      workbox.addEventListener('waiting', () =>
        showUpdatePrompt(doc, () => {
          workbox.addEventListener('controlling', () => window.location.reload());
          workbox.messageSkipWaiting();
        }),
      );
      return workbox.register();
    })
    .catch((error: unknown) => {
      console.log('The app could not be kept for offline use:', error);
    });
}
