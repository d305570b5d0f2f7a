import type { TurboModule } from 'react-native';
import type { Spec } from 'nightcanvas-overlay';

/** The operations of the app's native part, OverlayModule, as the app calls them: its codegen spec. */
export type OverlayModuleApi = Omit<Spec, keyof TurboModule>;

/**
 * The accessibility service as the system and the app see it. A service can be on in Settings and
 * yet not run: some makers stop it, and a blocked side-loaded install never starts it.
 */
export type ServiceState = Awaited<ReturnType<OverlayModuleApi['getServiceState']>>;
