/*
 * Works out a pull from the list's touch and scroll events: scrolling keeps the offset, a touch
 * notes its start, moves decide whether the pull is long enough, and the release calls onRefresh
 * unless a reload is already running.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, StyleSheet, View } from 'react-native';
import type { UsePullToReload } from './pullToReload.types';

// The browser's list has no pull gesture of its own: a finger drawn down from the very top of the
// list by more than this reloads it.
const PULL_DISTANCE = 60;

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;

export const usePullToReload = ((refreshing, onRefresh) => {
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const [isPulled, setIsPulled] = useState(false);

  return {
    listProps: {
      onScroll: (event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
      onTouchStart: (event: GestureResponderEvent) => {
        // Null marks a touch begun further down the list, which the move handler ignores.
        start.current = offset.current <= 0 ? touchY(event) : null;
      },
      onTouchMove: (event: GestureResponderEvent) => {
        if (start.current === null) return;
        // Judged afresh on each move, so a finger drawn back cancels: from 100 to 170 is 70 and
        // pulls, back at 150 is 50 and does not.
        setIsPulled(touchY(event) - start.current > PULL_DISTANCE);
      },
      onTouchEnd: () => {
        if (isPulled && !refreshing) onRefresh();
        start.current = null;
        setIsPulled(false);
      },
    },
    indicator:
      isPulled || refreshing ? (
        <View style={styles.row} testID="gallery-reloading">
          <ActivityIndicator size="small" color="#eee" />
        </View>
      ) : null,
  };
}) satisfies UsePullToReload;

const styles = StyleSheet.create({ row: { paddingVertical: 8, alignItems: 'center' } });
