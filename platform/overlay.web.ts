/*
 * Gives the web build the device folder's implementation of the overlay operations.
 */
import type { OverlayModuleApi } from './overlay.types';
import { deviceOverlay } from './device/overlay';

export const OverlayModule: OverlayModuleApi = deviceOverlay;
