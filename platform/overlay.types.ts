import type { TurboModule } from 'react-native';
import type { Spec } from 'nightcanvas-overlay';

/** The operations of the app's native part, OverlayModule, as the app calls them: its codegen spec. */
export type OverlayModuleApi = Omit<Spec, keyof TurboModule>;
