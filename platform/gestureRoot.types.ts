import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface GestureRootApi {
  /** The root area of touch handling: a view that fills its parent unless styled otherwise. */
  GestureRoot: ComponentType<ViewProps>;
}
