/*
 * Draws the theme cards in one row and slides that row with a CSS transform. Pointer and wheel
 * events on the viewport go to a drag scroller, whose callbacks move the row and report offset,
 * drag and rest to the parent. Moving it this way needs no React render per step. The listeners
 * are installed once and reach the parent's current callbacks through the latest ref.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CARD_TOUCH_REACH } from '../../../constants/sizes';
import { useAfterFirstDraw } from '../useAfterFirstDraw';
import { createDragScroller } from './dragScroller';
import { isInSight } from './rules';
import type { ThemeCarouselProps } from './types';

// React Native Web's scroll view leaves mouse drags and snapping to the browser; this list takes
// pointer (mouse, touch, pen) and wheel input itself and reports it like a phone's snapping list.
export function ThemeCarousel({
  themes,
  initialIndex,
  itemWidth,
  renderItem,
  onScroll,
  onDragStart,
  onDragEnd,
  onRest,
}: ThemeCarouselProps) {
  const { width } = useWindowDimensions();
  // Centres the resting card: with a width of 400 and cards of 300 the padding is 50, and at
  // offset 300 the second card starts at 50 + 300 - 300 = 50. Cards wider than the window get no
  // padding.
  const sidePadding = Math.max(0, (width - itemWidth) / 2);
  const viewportRef = useRef<View>(null);
  const rowRef = useRef<View>(null);
  const latest = useRef({ count: themes.length, onScroll, onDragStart, onDragEnd, onRest });
  // Has no dependency list, so it runs after every commit, and it stands before the effect below
  // so that the ref is current when the scroller first reports.
  useLayoutEffect(() => {
    latest.current = { count: themes.length, onScroll, onDragStart, onDragEnd, onRest };
  });
  const [initialOffset] = useState(initialIndex * itemWidth);
  // Every card is drawn, not only those in view; the others wait until the list is on screen.
  const isDrawn = useAfterFirstDraw();

  useLayoutEffect(() => {
    const viewport = viewportRef.current as unknown as HTMLElement;
    const row = rowRef.current as unknown as HTMLElement;
    // Leaves vertical panning to the browser and keeps horizontal movement for the handlers;
    // otherwise the browser could take over a touch drag and cancel the pointer.
    viewport.style.touchAction = 'pan-y';
    viewport.style.cursor = 'grab';
    const scroller = createDragScroller({
      itemWidth,
      count: () => latest.current.count,
      onOffset: (offset) => {
        row.style.transform = `translate3d(${-offset}px, 0, 0)`;
        latest.current.onScroll(offset);
      },
      onDragStart: () => latest.current.onDragStart(),
      onDragEnd: () => latest.current.onDragEnd(),
      onRest: () => latest.current.onRest(),
    });

    let pointerId: number | null = null;
    let dragged = false;

    const handleDown = (event: PointerEvent) => {
      // Follows one pointer at a time, so a second finger cannot disturb a drag, and ignores mouse
      // buttons other than the main one.
      if (pointerId !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      pointerId = event.pointerId;
      dragged = false;
      scroller.pointerDown(event.clientX, event.clientY);
    };
    const handleMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      if (!scroller.pointerMove(event.clientX, event.clientY)) return;
      if (!dragged) {
        dragged = true;
        // Captured only once the scroller reports a drag: the drag then continues outside the
        // viewport, while a plain press is never redirected away from its card.
        viewport.setPointerCapture(event.pointerId);
      }
      event.preventDefault();
    };
    const handleUp = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      // Leaves dragged set, because the click arrives after pointerup and handleClick still has to
      // recognise it.
      pointerId = null;
      scroller.pointerUp();
    };
    const handleWheel = (event: WheelEvent) => {
      event.preventDefault();
      scroller.wheel(event.deltaX, event.deltaY);
    };
    // A drag that ends over a card is not a tap on it.
    const handleClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    viewport.addEventListener('pointerdown', handleDown);
    viewport.addEventListener('pointermove', handleMove);
    viewport.addEventListener('pointerup', handleUp);
    viewport.addEventListener('pointercancel', handleUp);
    // Without passive: false the browser may ignore preventDefault, and the page would scroll
    // along with the cards.
    viewport.addEventListener('wheel', handleWheel, { passive: false });
    // Listens in the capture phase, so it can stop the click before it gets down to the card.
    viewport.addEventListener('click', handleClick, true);
    scroller.jumpTo(initialOffset);
    return () => {
      scroller.dispose();
      viewport.removeEventListener('pointerdown', handleDown);
      viewport.removeEventListener('pointermove', handleMove);
      viewport.removeEventListener('pointerup', handleUp);
      viewport.removeEventListener('pointercancel', handleUp);
      viewport.removeEventListener('wheel', handleWheel);
      viewport.removeEventListener('click', handleClick, true);
    };
  }, [itemWidth, initialOffset]);

  // Every theme gets a box of full width even while its card is held back, so offsets are right
  // from the first drawing.
  return (
    <View ref={viewportRef} style={styles.viewport} testID="home-carousel">
      <View ref={rowRef} style={[styles.row, { paddingHorizontal: sidePadding }]}>
        {themes.map((theme, index) => (
          <View key={theme.id} style={{ width: itemWidth }}>
            {isDrawn || isInSight(index, initialIndex, width, itemWidth)
              ? renderItem(theme, index)
              : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The cards' touch areas reach below their boxes: the viewport holds them without taking room.
  viewport: {
    overflow: 'hidden',
    width: '100%',
    userSelect: 'none',
    paddingBottom: CARD_TOUCH_REACH,
    marginBottom: -CARD_TOUCH_REACH,
  },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
