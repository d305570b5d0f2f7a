/*
 * Hands on the event's whole layout rectangle, so x and y come along.
 */
import type { UseLayoutSize } from './layoutSize.types';

export const useLayoutSize: UseLayoutSize = (onSize) => ({
  onLayout: (event) => onSize(event.nativeEvent.layout),
});
