import type { RefCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { Size } from '../elements';

/** What a view takes to have its laid-out size told: a ref, or a layout handler. */
export interface LayoutSizeProps {
  ref?: RefCallback<unknown>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Tells `onSize` the size of a view as laid out (before any turn), each time it changes. The latest
 * `onSize` is the one called.
 */
export type UseLayoutSize = (onSize: (size: Size) => void) => LayoutSizeProps;
