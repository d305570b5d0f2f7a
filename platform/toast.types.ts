import type { ComponentType } from 'react';

export interface ToastApi {
  /** A short message near the bottom of the screen for about two seconds; later ones wait their turn. */
  showToast(text: string): void;
  /** Draws the toasts where the platform has no system toast; mounted once by the app. */
  ToastHost: ComponentType;
}
