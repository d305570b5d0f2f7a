import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../../../utils/scaling';

/** The floating box of the layers list, reaching from the column over the canvas. */
export function LeftPanelOverhead({ children }: { children: ReactNode }) {
  return (
    <View style={styles.box} testID="layers-list">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: scale(40),
    top: scale(5),
    width: scale(120),
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#222a',
    borderRadius: scale(8),
    padding: scale(6),
    gap: scale(4),
    alignItems: 'center',
  },
});
