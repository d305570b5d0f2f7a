import { unsavedWork } from '../editor-session/unsavedWork';
import { LAYERS } from '../platform/device/chrome';
import { button, el, FONT } from './device/dom';
import { updateWhenSaved } from './updateWhenSaved';

/** The worker written by the web build's last step; a development server has none. */
const WORKER_URL = '/sw.js';

function showUpdatePrompt(doc: Document, onUpdate: () => void): void {
  const message = el('span', 'flex:1', ['A new version of Nightcanvas is ready.']);
  const prompt = el(
    'div',
    `position:fixed;left:12px;right:12px;bottom:72px;display:flex;align-items:center;gap:8px;padding:10px 12px;border-radius:14px;background:#1c1c1e;color:#eee;${FONT};font-size:13px;box-shadow:0 4px 20px #000a;z-index:${LAYERS.sheet}`,
    [message],
    { role: 'alert', 'data-testid': 'app-update-prompt' },
  );
  let stopWaiting: () => void = () => undefined;
  const close = () => {
    stopWaiting();
    prompt.remove();
  };
  const update = button(
    'Update',
    'padding:6px 12px;border-radius:999px;background:#eee;color:#000;font-weight:600',
    () => {
      // The new version reloads the page: unsaved work is kept until it is saved or discarded.
      stopWaiting = updateWhenSaved(
        unsavedWork,
        () => {
          close();
          onUpdate();
        },
        () => {
          message.textContent = 'Save or discard your changes first: the update follows.';
          update.remove();
        },
      );
    },
    { 'data-testid': 'app-update-now' },
  );
  prompt.append(
    button('Later', 'padding:6px 8px;color:#aaa', close, { 'data-testid': 'app-update-later' }),
    update,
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
