import type { TurboModule } from 'react-native';
import NativeOverlayModule, { type Spec } from 'nightcanvas-overlay';
import type { OverlayModuleApi } from './overlay.types';
import { missingOverlay } from './overlayMissing';

// The codegen spec and the app's contract must be one API: tsc refuses the assignment below when an
// operation, an argument or a result differs on either side.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? A : never) : never;
type SpecOperations = Omit<Spec, keyof TurboModule>;
const native: Same<SpecOperations, OverlayModuleApi> | null = NativeOverlayModule;

export const overlay: OverlayModuleApi = native ?? missingOverlay;
