import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../../../utils/scaling';

/** A box floating over the canvas beside the column, clear of the column's own layout. */
export function RightPanelOverhead({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.anchor} pointerEvents="box-none" testID={testID}>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    right: scale(40),
    top: scale(5),
    width: scale(120),
    alignItems: 'flex-end',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    alignItems: 'center',
    gap: scale(8),
    backgroundColor: '#222a',
    borderRadius: scale(10),
    padding: scale(8),
  },
});
