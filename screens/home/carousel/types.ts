import type { ReactElement } from 'react';
import type { Theme } from '../../../store';

/**
 * The carousel reports its motion in the order a phone's list does: drag start, scroll offsets,
 * drag end, and the rest once the snapping has settled on an item boundary.
 */
export interface ThemeCarouselProps {
  themes: Theme[];
  initialIndex: number;
  itemWidth: number;
  renderItem: (theme: Theme, index: number) => ReactElement;
  onScroll: (offset: number) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
  onRest: () => void;
}
