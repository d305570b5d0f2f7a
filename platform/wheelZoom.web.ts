/*
 * Reports wheel turns over a view's DOM node, with the pointer measured from the node's corner.
 */
import type { ListenToWheel } from './wheelZoom.types';

export const listenToWheel = ((view, onStep) => {
  const node = view as unknown as HTMLElement;
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    const rect = node.getBoundingClientRect();
    onStep({
      at: { x: event.clientX - rect.left, y: event.clientY - rect.top },
      size: { x: rect.width, y: rect.height },
      deltaY: event.deltaY,
    });
  };
  // A passive listener may not call preventDefault, so the page could scroll as well.
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => node.removeEventListener('wheel', onWheel);
}) satisfies ListenToWheel;
