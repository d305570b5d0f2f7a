import type { TouchActivityApi } from './touchActivity.types';

// The page's own thread draws a view capture in the browser; work that holds it waits until no
// finger or mouse button is down, so it never lands in the middle of a drag. Touches are followed
// through touch events: a browser that starts to pan cancels a finger's pointer, not its touch.
let fingers = 0;
let mouseDown = false;
if (typeof window !== 'undefined') {
  for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
    window.addEventListener(type, (event) => (fingers = event.touches.length), true);
  }
  window.addEventListener('mousedown', () => (mouseDown = true), true);
  // A button let go outside the page is never reported; leaving the page ends the press.
  for (const type of ['mouseup', 'blur'] as const) {
    window.addEventListener(type, () => (mouseDown = false), true);
  }
}

export const touchActivity = {
  isTouching: () => fingers > 0 || mouseDown,
} satisfies TouchActivityApi;
