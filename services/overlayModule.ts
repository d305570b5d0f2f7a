/*
 * Passes the platform's overlay on under the name OverlayModule, with its type.
 */
import { overlay } from '../platform/overlay';
import type { OverlayModuleApi } from '../platform/overlay.types';

export type { OverlayModuleApi };

export const OverlayModule: OverlayModuleApi = overlay;
