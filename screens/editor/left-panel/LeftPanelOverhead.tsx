import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../../../utils/scaling';

export interface LeftPanelOverheadProps {
  children: ReactNode;
  /** Its top, from the column's top; unseen while undefined (its own height not yet known). */
  top: number | undefined;
  onHeight: (height: number) => void;
}

/**
 * The floating box of the layers list, reaching from the column over the canvas, opaque, wide
 * enough for a layer's whole name.
 */
export function LeftPanelOverhead({ children, top, onHeight }: LeftPanelOverheadProps) {
  return (
    <View
      style={[styles.box, { top: top ?? 0 }, top === undefined && styles.unseen]}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      testID="layers-list"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: scale(40),
    width: scale(260),
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#111',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#444',
    borderRadius: scale(8),
    padding: scale(6),
    gap: scale(4),
    alignItems: 'center',
  },
  unseen: { opacity: 0 },
});
