/*
 * Shows texts as Android's own short toasts, so the host component has nothing to draw.
 */
import { ToastAndroid } from 'react-native';
import type { ToastApi } from './toast.types';

function ToastHost() {
  return null;
}

const toast = {
  showToast(text) {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
  ToastHost,
} satisfies ToastApi;

export const { showToast } = toast;
export { ToastHost };
