/*
 * Feeds texts into one queue shared by the whole module, which the host draws; a toast's time runs
 * even while no host is mounted.
 */
import { createElement } from 'react';
import type { ToastApi } from './toast.types';
import { ToastHost as QueueHost } from './toastHost.web';
import { createToastQueue } from './toastQueue';

const queue = createToastQueue();

function ToastHost() {
  return createElement(QueueHost, { queue });
}

const toast = {
  showToast(text) {
    queue.show(text);
  },
  ToastHost,
} satisfies ToastApi;

export const { showToast } = toast;
export { ToastHost };
