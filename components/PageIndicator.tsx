/*
 * Draws a centred row of dots for the reader's place among the pages. pageDots works out from the
 * index and the length which dots are bright, and the component turns its list of booleans into
 * one view per entry. The row takes no touches, so taps and swipes go to what lies beneath it.
 */
import { StyleSheet, View } from 'react-native';
import { scale, verticalScale } from '../utils/scaling';
import { pageDots } from './pageDots';

export interface PageIndicatorProps {
  selectedIndex: number;
  dataLength: number;
}

export function PageIndicator({ selectedIndex, dataLength }: PageIndicatorProps) {
  return (
    <View style={styles.row} pointerEvents="none" testID="page-indicator">
      {pageDots(selectedIndex, dataLength).map((isBright, index) => (
        <View
          key={index}
          testID={isBright ? 'page-dot-bright' : 'page-dot-dim'}
          style={[styles.dot, isBright ? styles.bright : styles.dim]}
        />
      ))}
    </View>
  );
}

const DOT = scale(4);

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: verticalScale(70),
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scale(6),
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  bright: { backgroundColor: '#eee' },
  dim: { backgroundColor: '#eee5' },
});
