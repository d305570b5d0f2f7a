import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../../../utils/scaling';

export interface RightPanelOverheadProps {
  children: ReactNode;
  testID?: string;
  /** Unscaled width of the box; 120 unless its content needs more. */
  width?: number;
}

/** A box floating over the canvas beside the column, clear of the column's own layout. */
export function RightPanelOverhead({ children, testID, width = 120 }: RightPanelOverheadProps) {
  return (
    <View style={[styles.anchor, { width: scale(width) }]} pointerEvents="box-none" testID={testID}>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    right: scale(40),
    top: scale(5),
    alignItems: 'flex-end',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    maxWidth: '100%',
    alignItems: 'center',
    gap: scale(8),
    // Opaque: the canvas under it must not show through its words.
    backgroundColor: '#222',
    borderRadius: scale(10),
    padding: scale(8),
  },
});
