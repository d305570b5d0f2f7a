import { type ReactNode, useContext, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { scale } from '../../../utils/scaling';
import { placePanel } from '../panelPlacement';
import { STRIP_GAP, StripRoomContext } from './stripRoom';

export interface BottomPanelOverheadProps {
  children: ReactNode;
  testID?: string;
}

/**
 * One overhead strip: opaque, over the canvas on the side away from the selected element. It is
 * drawn unseen until its own height is known; until the canvas is measured it stands just above
 * the panel.
 */
export function BottomPanelOverhead({ children, testID }: BottomPanelOverheadProps) {
  const { width } = useWindowDimensions();
  const { area, selection } = useContext(StripRoomContext);
  const [height, setHeight] = useState<number>();
  const top =
    height === undefined ? 0 : area ? placePanel(height, area, selection).top : -height - STRIP_GAP;
  return (
    <View
      style={[styles.strip, { top, width }, height === undefined && styles.unseen]}
      pointerEvents="box-none"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.box} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  unseen: { opacity: 0 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    borderRadius: scale(10),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    maxWidth: '94%',
    backgroundColor: '#161616',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#444',
  },
});
