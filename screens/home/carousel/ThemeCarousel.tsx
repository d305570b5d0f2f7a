import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CARD_TOUCH_REACH } from '../../../constants/sizes';
import type { Theme } from '../../../store';
import type { ThemeCarouselProps } from './types';

// The phone's own snapping list: snapping per item, one item per release, fast deceleration.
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
  const sidePadding = Math.max(0, (width - itemWidth) / 2);
  const [initialOffset] = useState({ x: initialIndex * itemWidth, y: 0 });

  // The initial position is a scroll like any other, whether or not the list reports it.
  useEffect(() => onScroll(initialOffset.x), [onScroll, initialOffset]);

  const renderTheme = useCallback<ListRenderItem<Theme>>(
    ({ item, index }) => <View style={{ width: itemWidth }}>{renderItem(item, index)}</View>,
    [itemWidth, renderItem],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Theme> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.x),
    [onScroll],
  );

  return (
    <FlatList
      style={styles.list}
      testID="home-carousel"
      data={themes}
      keyExtractor={(theme) => theme.id}
      renderItem={renderTheme}
      getItemLayout={getItemLayout}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentOffset={initialOffset}
      contentContainerStyle={{ paddingHorizontal: sidePadding }}
      snapToInterval={itemWidth}
      disableIntervalMomentum
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onScrollBeginDrag={onDragStart}
      onScrollEndDrag={onDragEnd}
      onMomentumScrollEnd={onRest}
    />
  );
}

const styles = StyleSheet.create({
  // The cards' touch areas reach below their boxes: the list holds them without taking room.
  list: { flexGrow: 0, paddingBottom: CARD_TOUCH_REACH, marginBottom: -CARD_TOUCH_REACH },
});
