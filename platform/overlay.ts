import NativeOverlayModule from 'nightcanvas-overlay';
import type { OverlayModuleApi } from './overlay.types';
import { missingOverlay } from './overlayMissing';

export const OverlayModule: OverlayModuleApi = NativeOverlayModule ?? missingOverlay;
